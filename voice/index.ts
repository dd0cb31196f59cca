export { BAR, barBottom } from './bar';
export type { BarPlace } from './bar';
export type { Said, SaidItem } from './said';
export { VoiceSheet } from './VoiceSheet';
export type { VoiceSheetProps } from './VoiceSheet';
export { TalkBar } from './TalkBar';
export { ToastHost } from './ToastHost';
export type { ToastHostProps } from './ToastHost';
export { NoticeHost } from './NoticeHost';
