// Every test runs with the rules and readers the app hands core and the parser at start-up. They load
// on first use, so a test that mocks a module still has its mock in place when the features load.
import { handIn } from '../core/neighbours';
import { handReaders } from '../parse/readers';

type Wiring = typeof import('../shell/wiring');
const wiring = () => require('../shell/wiring') as Wiring;

handIn(() => wiring().FEATURE_RULES);
handReaders(() => wiring().FEATURE_READERS);
