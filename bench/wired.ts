// The logic runs with the rules and readers the app hands core and the parser at start-up. The features'
// folders also hold components, so their phone modules are stubbed first.
import './nativeStub';
import { wire } from '../shell/wiring';

wire();
