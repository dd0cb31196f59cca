// The folder's screens, panes and sheets: its second door, opened only by the script that follows the first screen.
export { KitPage } from './KitPage';
export { EditorKitPage, kitDrafts } from './EditorKitPage';
export { EntryEditor } from './EntryEditor';
export { ChipsEditor } from './ChipsEditor';
export { EntryRow } from './EntryRow';
export { WeekBars } from './WeekBars';
export { GuideInfo, SourceLink } from './GuideInfo';
export { ForChips, Toggle } from './editorParts';
export { PageSheet } from './PageSheet';
export { Segmented } from './Segmented';
export { useMarks } from './scrollMarks';
