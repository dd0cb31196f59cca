// On a phone the parser is in the one bundle, so the wiring hands it the features' readers at start-up.
export { handReaders } from '../parse';
