// Every test runs with the rules, readers and parts the app hands core, the parser and the kit at
// start-up. The features load on the first rule a test asks for, so its mocks are in place by then.
import { wireLate } from '../core/borrowed';

wireLate(() => (require('../shell/wiring') as typeof import('../shell/wiring')).wire());
