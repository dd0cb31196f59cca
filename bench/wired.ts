// The logic runs with the rules and readers the app hands core and the parser at start-up, and with what
// the later script hands in as it comes (the parser's readers, the parts the features lend each other's
// panes), as a phone has them all from the start. The features' folders also hold components, so their
// phone modules are stubbed first.
import './nativeStub';
import { wire } from '../shell/wiring';
import { readParts } from '../shell/laterParts';

wire();
// The later script's parts are read a turn at a time in a browser; here all at once.
for (const parts = readParts(); !parts.next().done;);
