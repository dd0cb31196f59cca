// On a phone the parser is in the one bundle, so the wiring hands it the features' readers at start-up.
import { handReaders } from '../parse';
import { FEATURE_READERS } from './readers';

export function handFeatureReaders(): void {
  handReaders(FEATURE_READERS);
}
