export { BAR, barBottom } from './bar';
export type { BarPlace } from './bar';
export type { Said, SaidItem, ShownItem, Run, PillParts } from './said';
export { SAID_FOR, saidOf, shownSaid, runs, pillParts, pillLine, correctable, likely, refile, recat, recatPlan, refileWords } from './said';
export { NOT_CORRECTABLE, USUAL_KINDS } from './data/refile';
export { TIPS } from './data/tips';
export { tip, shown, used } from './tips';
export type { Tips } from './tips';
export { remember, usual, offer, phrasesOf, bookKinds, phraseKey } from './phrases';
export type { PhraseRow, Offer, Meaning } from './phrases';
export { people, asks, closest, held, ready, choose, label, heardAnswer, pickSaid, whichChild, everyoneAsks, whoInferred } from './names';
export type { NameAsk, PersonChoice, Picks } from './names';
export { VoiceSheet } from './VoiceSheet';
export { lendVoice } from './lent';
export type { VoiceLent } from './lent';
export type { VoiceSheetProps } from './VoiceSheet';
export { useSheet } from './useSheet';
export type { Sheet, SheetProps, ConfirmCard } from './useSheet';
export {
  DraftCards,
  DraftPills,
  DraftSheets,
  NameQuestions,
  isPill,
  ReplyCard,
  NetCard,
  TargetCard,
  Choices,
  Foot,
  gotIt,
} from './SheetBody';
export { Pill, PillRow, Sentence, ChatPill, PillFix, WhoAsk, pillLabel } from './Pills';
export type { Mark, PillProps, PillFixProps, WhoAskProps } from './Pills';
export { SavedCard } from './SavedCard';
export type { DraftCardsProps } from './SheetBody';
export { SheetTop } from './SheetTop';
export { useListen, voiceSeams, cantServe, loadRecogniser, voiceAvailable } from './listen';
export type { Listen, VoiceSeams, VoiceRun } from './listen';
export { VOICE_LINES, FIXED_HINTS } from './data/listen';
export { hearContext, storeView } from './context';
export type { ContextSource } from './context';
export { readingOf, heardOf, signsOf } from './reading';
export type { Reading, ReadingStore, ScreenTarget } from './reading';
export { savedLine } from './saved';
export type { SavedParts } from './saved';
export { doseWarnings, agesAt, heardAlso } from './doses';
export { DoseCard, doseProps } from './DoseCard';
export type { DoseCardProps } from './DoseCard';
export { TalkBar } from './TalkBar';
export { ToastHost } from './ToastHost';
export type { ToastHostProps } from './ToastHost';
export { NoticeHost } from './NoticeHost';
