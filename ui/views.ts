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
export { Picker, TimeField, DateField, NumField } from './fields';
export { useMarks } from './scrollMarks';
export { ExactAlarms } from './ExactAlarms';

// What only the later script's understanding, talk sheet and readers read of this folder comes through here too.
export { BottomSheet } from './BottomSheet';
export { dialogName } from './dialog';
export { useTheme } from './ThemeContext';
export { saveChildUndo } from './childSave';
export { useNow } from './clock';
export { Btn, Chip, Field } from './controls';
export { KindIcon } from './icons';
export { lend } from './lent';
export { Avatar, MicIcon } from './marks';
export { FadeIn, useReduceMotion } from './motion';
export { useSaveTrouble, useStore, useStoreClock, useToastNow, useVoice } from './store';
export { Card, Row } from './surfaces';
export { H2, P, Text } from './text';
export { inkOf, tint } from './theme';
export { fmtDayTime, title } from './title';
export { FONTS, nextChildColour } from './tokens';
export { ILLOS } from './data/illos';
