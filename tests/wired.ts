// Every test runs with the rules the app hands core at start-up. They load on first use, so a test
// that mocks a module still has its mock in place when the features load.
import { handIn } from '../core/neighbours';

handIn(() => (require('../shell/wiring') as typeof import('../shell/wiring')).FEATURE_RULES);
