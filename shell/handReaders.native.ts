// On a phone the parser is in the one bundle, so the wiring hands it the features' readers at start-up.
import { handReaders as hand } from '../parse';
import { FEATURE_READERS } from './readers';

export function handReaders(): void {
  hand(FEATURE_READERS);
}
