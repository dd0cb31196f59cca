// The phone's parts only the talk sheet, the understanding and the later script's fields and panes use: its second door, opened only by the script that
// follows the first screen. The bundler still picks each one's phone or browser module by file suffix.
export { languageModel } from './model';
export { recorder } from './recorder';
export { speech } from './speech';
export { PickerDialog } from './pickers';
export { photos } from './photos';
export { dragHandlers } from './drag';
export { pinchHandlers } from './pinch';
export { onWheel } from './wheel';
export { printer } from './print';
export { A4, paged } from './page';
