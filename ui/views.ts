// The folder's screens, panes and sheets: reached only with import(), so the first screen carries none of them.
export { KitPage } from './KitPage';
export { EditorKitPage, kitDrafts } from './EditorKitPage';
