// The folder's screens, panes and sheets: its second door, opened only by the script that follows the first screen.
export { KitPage } from './KitPage';
export { EditorKitPage, kitDrafts } from './EditorKitPage';
export { EntryEditor } from './EntryEditor';
