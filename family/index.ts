export { QUILLABY, SAID } from './spokenName';
export { ICONS, isIcon, badge } from './icons';
export { noteAbout } from './notes';
export type { NoteDraft } from './notes';
export { BRAND, TAGLINE, SPLASH, LAUNCH_MS, ART, DEV_ROUTE, MARK_INK } from './brand';
export { Mark, Lockup } from './Mark';
export { openedBy, showLaunch } from './launchRules';
export type { OpenedBy, LaunchMode } from './launchRules';
export { Welcome } from './Welcome';
export type { WelcomeProps } from './Welcome';
export { NO_JOIN_SERVER, NO_SIGN_IN } from './useWelcome';
export { ChildEditor } from './childEditorDoor';
export type { ChildEditorProps } from './ChildEditor';
export { StatePicker, SKIP_STATE } from './StatePicker';
export { SignInButtons } from './SignInButtons';
export type { Provider } from './SignInButtons';
export { SAMPLE_LINE, ownRecords, canTrySample, sampleWarning } from './sample';
export { aboutDate } from './dates';
export { Launch, skipLaunch } from './launch';
export type { LaunchSeams } from './launch';
export { takeLink, onLink } from './nativeLinks';
export { parkLocal, unpark, afterReset } from './parked';
export type { Parked } from './parked';
export { keepFamily, forAccountFamily } from './others';
export type { OtherFamily } from './others';
export { rehome } from './rehome';
export type { HomeFamily } from './rehome';
export { signedOut, forgetMessages } from './signedOut';
export { pausedByParent } from './paused';
export { newReply } from './inbox';
export { readInvite } from './invite';
export type { InviteCode } from './invite';
export { joinSaid } from './joinSaid';
export { CODE_DIGITS } from './data/codeDigits';
export { refileSaid } from './refileSaid';
export { feedbackSaid, feedbackText, repliesSaid } from './supportSaid';
export { planIntent } from './accountSaid';
export type { AccountOpen } from './accountSaid';
export { iconIn } from './iconSaid';
export { carerMessage, codeShown, kidsLine, nameList, enterLine, CODE_EXPIRES } from './inviteText';
export { exportText, readableExport } from './exportText';
export type { AccountExport } from './exportText';
export {
  messageForm,
  MAX_TEXT,
  EMPTY_MESSAGE,
  TOO_LONG,
  lastReply,
  seenFrom,
  replyNotice,
  feedbackUrl,
  unread,
  repliesAnswer,
  msgTime,
  doneLine,
  FEEDBACK_NOTE,
} from './support';
export type { SupportThread, SupportMessage, MessageFields, MessageForm, Screenshot } from './support';
export {
  NO_CODE,
  noCodeStep,
  steps,
  stepAfter,
  stepBefore,
  startsFamily,
  isHelperCode,
  canJoin,
  joinHint,
  needsDue,
  welcomeChild,
  editedName,
  practicePhrase,
  practiced,
  familyName,
} from './welcome';
export type { WelcomeStep, WelcomeKid } from './welcome';
export { welcomeHeard, mumAnswer, speakerIsMum, mumNames } from './mumSaid';
export { confirmHeard, carerConfirm, helperConfirm, separateConfirm, mergeConfirm } from './confirm';
export type { JoinConfirm, PreviewFacts } from './confirm';
export { personLabel, namesakes, heardPick, memberSaid, kidsSaid, carerAsk } from './members';
export { NOT_SHARED, familyLabel, toggleKid, notShared } from './memberLines';
export type { CarerForm, CarerAsk } from './members';
export {
  reportedLine,
  checked,
  endedLine,
  changedLine,
  savedLine,
  overLine,
  aboutOf,
  aboutLine,
  knowToday,
  toCheck,
  deletedDoses,
} from './entryMarks';
export { seenExport } from './seenExport';
export { localExport, localPreview, deletionSummary, deleteMode, waitingLine, dataRequestMail, requestCopy } from './accountData';
export type { DeletionSummary, DeleteMode, CopySeams } from './accountData';
export type { PushAsk } from './Notifications';
export {
  BAD_ADDRESS,
  CROWDED,
  buildTrouble,
  pushTrouble,
  savePush,
  sendTest,
  NO_ADDRESS,
  NO_PERMISSION,
  NO_PERMISSION_HERE,
  NO_PROJECT,
  NO_SERVER,
  TEST_SENT,
  TEST_UNREGISTERED,
  TEST_TOO_MANY,
} from './alerts';
export { STRAY_KINDS } from './data/strayKinds';
export type { StrayKind } from './data/strayKinds';
export { idMadeAt, groupOf, strays, firstTicks, picked, refiled, strayLine } from './strays';
export type { StrayGroup, StrayGroups } from './strays';
export type { MicProps } from './Mic';
export type { JoinFamilyProps } from './JoinFamily';
export type { CarerInviteProps } from './CarerInvite';
export { lendFamily } from './lent';
export type { FamilyLent, EveryoneContext } from './lent';
export type { DataSheet } from './YourData';
export type { MessagesAsk } from './Messages';
export { SampleBanner } from './SampleBanner';
export type { HelpCard } from './Account';
export type { MeAsk } from './MeSheet';
