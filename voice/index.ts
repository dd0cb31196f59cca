export { BAR, barBottom } from './bar';
export type { BarPlace } from './bar';
export type { Said, SaidItem } from './said';
export { VoiceSheet } from './VoiceSheet';
export type { VoiceSheetProps } from './VoiceSheet';
export { TalkBar } from './TalkBar';
