// Every test runs with the rules, readers and parts the app hands core, the parser and the kit at
// start-up. They load on first use, so a test that mocks a module still has its mock in place when the
// features load.
import { handIn } from '../core/neighbours';
import { handReaders } from '../parse/readers';
import { lend } from '../ui/lent';

type Wiring = typeof import('../shell/wiring');
const wiring = () => require('../shell/wiring') as Wiring;

handIn(() => wiring().FEATURE_RULES);
handReaders(() => wiring().FEATURE_READERS);
lend(() => wiring().FEATURE_PARTS);
