export { screenShown } from './screen';
export { sizeLabel, isSizeWhat } from './sizes';
export { SIZE_WHATS } from './data/sizeWhats';
export type { SizeWhat } from './data/sizeWhats';
export { SIZE_NAME } from './data/sizeName';
export { screenLabel } from './screenLabel';
export { SCREEN_WHAT } from './data/screenWhat';
export { tantrumTitle } from './tantrum';
export { TRIGGERS } from './data/triggers';
