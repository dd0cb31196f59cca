export { newId, idTime, isSafeId, ID_LENGTH } from './ids';
export { nameFault, nameForm, NAME_BLANK, NAME_HIDDEN } from './names';
export type {
  Attachment,
  Child,
  Entry,
  EntryData,
  Member,
  Person,
  PersonKind,
  Profile,
  PushCat,
  PushChange,
  PushPrefs,
  Role,
  Sections,
} from './types';
export type { Draft, DraftData, Span } from './draft';
export type { LocalNote, Routed } from './localNote';
export type {
  AccountExport,
  Allergy,
  HomeFamily,
  MessageFields,
  MessageForm,
  NapStamps,
  OtherFamily,
  Parked,
  Said,
  SaidItem,
  Schedule,
  ScheduleVaccine,
  ScheduleVisit,
  Screenshot,
  Shift,
  ShiftLine,
  SupportMessage,
  SupportThread,
} from './contracts';
export { rules, handIn } from './neighbours';
export { borrowed } from './borrowed';
export type { Borrowed } from './borrowed';
export type { Neighbours, PushSeams, PushStore } from './neighbours';
export { gestation } from './gestation';
export type { Gestation } from './gestation';
export { LISTS_FOR, KID_GOALS, DAILY, LISTS } from './data/lists';
export { PREG_STEPS, PLAN_STEPS, hideItem, hiddenOf, hiddenKeys, isHiddenMark, stepGroup } from './hidden';
export type { Phase } from './data/lists';
export { CHILD_COLOURS, nextChildColour } from './data/childColours';
export {
  DAYS,
  MONTHS,
  fmtTime,
  fmtDate,
  fmtDateYear,
  fmtDay,
  daysSince,
  fmtDayTime,
  fmtWhen,
  fmtDur,
  since,
  clock12,
  startOfDay,
  dayKey,
  isoDate,
  hhmmOf,
  fromIso,
  onDay,
  atClock,
  addDays,
  startBefore,
  endAfter,
  pastSpan,
  lastAt,
  monthsOld,
} from './dates';
export {
  MUM,
  ALL,
  EDGE,
  FED_KINDS,
  isBump,
  markFed,
  people,
  pronounWords,
  mumName,
  mumMember,
  pick,
  applyWho,
  whoId,
  nextPerson,
  swipeOf,
  stage,
  age,
  ageDays,
} from './people';
export type { Stage, Swipe } from './people';
export { KIND, UNKNOWN_KIND } from './data/kinds';
export type { EntryKind } from './data/kinds';
export { kindOf, whoFor, whoLabel, askWho, listed, soFar, timelineOf, shownFor, apptFilter, savedWhere } from './kinds';
export { logDraft, apptDraft } from './drafts';
export { EMPTY, withCheckinDay, withMode, withNapLocal, withProfile, withSelected, withShift } from './state';
export type { StoreState, Mode, Ended } from './state';
export type { LostSave } from './ending';
export { matchTask, applyChange, deletedEntry, planningSet, restore, savedChild, savedEntry, unlost } from './change';
export type { ChangeSet, ChangeResult, Undo } from './change';
export { TOAST_MS, RECENT_MS, hideToast, NO_TOASTS, onceOnly, recentOf, showToast, usedUndo } from './toasts';
export type { Toast, ToastAct, RecentUndo, Toasts } from './toasts';
export { channel } from './channel';
export type { Channel } from './channel';
export { derive } from './derive';
export type { DeriveMemo } from './derive';
export { openedVoice, waitingOf } from './voiceRequest';
export type { VoiceRequest, VoiceAsk, VoiceCapture, WaitingSheet } from './voiceRequest';
export type { Actor, Sectioned } from './actor';
export { SECTIONS } from './data/sections';
export type { SharingSection } from './data/sections';
export { KIND_SECTION } from './data/kindSections';
export { PANE_SECTION } from './data/paneSections';
export { OPENED_PANES } from './data/openedPanes';
export { CELL_SECTION } from './data/cellSections';
export { ROW_SECTION } from './data/rowSections';
export { FAMILY_KINDS } from './data/familyKinds';
export {
  LOCKED,
  DEFAULT,
  OPEN,
  shown,
  sees,
  sectionOf,
  paneSeen,
  cellSeen,
  rowSeen,
  onlySafety,
  askLine,
  shownBy,
  kidsOf,
  checklist,
  toggled,
  sectionsChange,
  sectionsSaid,
  sectionsIn,
  seeLine,
  list,
  low,
} from './sections';
export type { SwitchChange, SwitchRow, SectionsSaid } from './sections';
export {
  EDIT_FOR,
  MUMS_LIST,
  NOT_YOURS,
  NOT_MUMS,
  madeAt,
  canEdit,
  canAdd,
  cantAdd,
  fileFor,
  canShape,
  canTick,
  canGoalTick,
  lockedMsg,
} from './rights';
export type { Verb, Addable } from './rights';
export {
  TIMERS,
  CHANGES,
  mayEnd,
  canEnd,
  withEnder,
  mayChange,
  canChange,
  withChanger,
  priorOf,
  undoChange,
  lockedBy,
  lockedAdd,
  lockedSave,
} from './ending';
export type { Prior, GatedSet } from './ending';
export { sameShown, overOf, withSaveMarks, withoutSaveMarks, undoOver, lostTo, withLost } from './ending';
export { SAVE_MARKS } from './rights';
export type { Over } from './ending';
export {
  CHECK_KINDS,
  isCheck,
  isMine,
  canSee,
  seenChecks,
  ownChecks,
  sharedChecks,
  shareStamp,
  stamped,
  restamp,
  shareSaid,
  checkedInToday,
} from './checkins';
export type { Viewer, Sharer } from './checkins';
export { MAX_SAY, sayFor, linkTarget, rewritePath, redirectSystemPath, holdShortcut, takeHeld, onHeld, drain, outsideVoice } from './links';
export type { RouteTarget, SayKindName } from './links';
export { SAY_KINDS } from './data/sayKinds';
export type { SayKind } from './data/sayKinds';
export { PUSH_TYPES } from './data/pushTypes';
export type { PushType } from './data/pushTypes';
export { pushData, trayPush, syncPush, pushNotice, noticeTarget, openNotice } from './notices';
export type { PushData, NoticeData, OpenedNotice, TapFacts, TapContext } from './notices';
export { paneRoute, planRoute, careSections, mumSections, careTiles, careShown, stashFor, childGroups, helperMe } from './panes';
export type { PaneRoute, CareFlags, MumFlags } from './panes';
export { PANES } from './data/panes';
export type { PaneRow } from './data/panes';
export { CARE_TILES } from './data/careTiles';
export type { CareTile } from './data/careTiles';
export { ALWAYS_SHOWN, CARER_PANES, HELPER_PANES, RECOVERY } from './data/paneSets';
export { ROUTES } from './data/routes';
export type { RouteName } from './data/routes';
export { SYNC_TASK, STORE_WAIT_MS, onSyncPush, storeMounted, beforeAlone, runSyncTask, syncAlone, defineSyncTask } from './syncTask';
export {
  STATE_KEY,
  DATA,
  NEXT,
  NO_TIMELINE,
  timelinePart,
  withoutTimeline,
  sameTimeline,
  isTimeline,
  readTimeline,
  writeTimeline,
  readFile,
  textOf,
  timelineFiles,
  setAside,
  blobOf,
  saver,
  persistence,
} from './persist';
export type { TimelineFile, FileRead, Saver, SaverOptions, Persistence, PersistSeams } from './persist';
export { stepsOf } from './journal';
export type { Settings } from './journal';
export { VIEW_KEYS, ownViews } from './viewSettings';
export { viewLine } from './viewLine';
export { CLIENT, PRUNE_AFTER, same, merge, fill, applyPull, resync } from './merge';
export type { PullReply, PulledMember, PulledFamily, Pushed } from './merge';
export {
  OFFLINE,
  DEFAULT_SERVER,
  CHANNEL,
  NOT_SECURE,
  api,
  RequestError,
  plainError,
  serverAliases,
  sameServer,
  migratedServer,
  mayCarryToken,
  build,
  appHeader,
  channelOf,
  selfUpdates,
  transcribe,
} from './api';
export type { ApiOptions, ApiSeams, AudioFile, BuildInfo, ChannelName, Transcript } from './api';
export {
  TOKEN_SLOT,
  ACCOUNT_SLOT,
  OTHERS_SLOT,
  INSTALL_SLOT,
  FORGET_SLOT,
  getToken,
  readToken,
  setToken,
  clearToken,
  splitSecrets,
  tokenActions,
  memberTokenRule,
  accountTokenRule,
  installs,
  ensureInstall,
  installFor,
} from './tokens';
export type { ReadResult, TokenAction, TokenMarks, Installs } from './tokens';
export { STUCK, LOAD_FAILED, startFrom, openTimeline, salvage, recover, moveToFile, upgraded, loadState, stampedSettings } from './load';
export type { Choice, Salvaged, LoadResult, LoadSeams } from './load';
export { upkeep } from './upkeep';
export type { Upkeep } from './upkeep';
export {
  SYNC_EVERY,
  SYNC_MAX,
  SYNC_WAIT,
  PUSH_WAIT,
  KICK_MS,
  SIGNED_OUT,
  retryIn,
  syncPath,
  syncRequest,
  readReply,
  movedTo,
  moved,
  syncClient,
} from './sync';
export type { MergeMap, SyncReply, SyncRequest, SyncHost, SyncSeams, SyncClient, SyncStatus } from './sync';
export { startPoll } from './poll';
export type { AppStateSeam, Poll, PollOptions } from './poll';
export { within } from './within';
export {
  MAX_BYTES,
  LONG_SIDE,
  JPEG_QUALITY,
  FILE_WAIT,
  REFUSED_FILE,
  fitPhoto,
  checkFile,
  cachePath,
  filesOf,
  withFile,
  uploadPlan,
  keepUpload,
  refusedFile,
  refusedLine,
  unlisted,
  fetchRefused,
  refusedNow,
  skipped,
  pending,
  orphans,
  planTarget,
  planFile,
  addedLine,
} from './attachments';
export type { UploadItem, Gone, PickedFile, FileCheck, FetchRefusal } from './attachments';
export { fileOf, famDir, filesIn, dropFiles, dropAllFiles, moveFiles, uploadsOf, attachmentPass } from './filePass';
export type { PassHost } from './filePass';
export { MOVED_DONE, adopted, adoptedProfile } from './adopt';
export type { MembershipReply, AdoptOptions } from './adopt';
export {
  SAMPLE_REFUSAL,
  UNSYNCED,
  OTHER_SERVER,
  NO_FAMILY,
  STILL_SYNCING,
  SIGN_IN_AGAIN,
  PLAIN_SERVER,
  NO_SERVER,
  turnOnSharing,
} from './membershipRefusals';
export { membershipOf } from './membershipReplies';
export type { JoinPreview, JoinedFamily } from './membershipReplies';
export { membership } from './membershipDoor';
export { lendCore, whenIn } from './coreDoor';
export type { CoreDoor } from './coreDoor';
export type { MembershipOps, MembershipHost, MembershipSeams } from './membershipHost';
export { AUTH_REDIRECT, CANCELLED, DEVICE, NOT_FINISHED, APPLE_FAILED, NOT_SIGNED_IN, NOT_ON_SERVER, signIn } from './signin';
export { b64url, pkce, authCode, browserCode, appleCredential, signInReplyOf, chosenFamily, signedInState } from './signInCalls';
export type { SignInReply, SignInSeams, SignInHost, SignInOps, AppleBody } from './signin';
export { NO_SERVER_FAMILY, NOT_A_PARENT, inviteServer, inviteMessage, invites } from './invites';
export type { Invite, InviteReply, CarerUpdate, InviteHost, InviteOps } from './invites';
export { SIGN_IN_TO_DELETE, account } from './account';
export type { DeletionPreview, AccountHost, AccountOps } from './account';
export {
  CANT_REACH,
  NETWORK_ERROR,
  SIGN_IN_TO_DOWNLOAD,
  SEND_MS,
  MESSAGES_EVERY,
  SendError,
  sendShows,
  supportCredentials,
  support,
  messagePoll,
} from './support';
export type { Credentials, SupportHost, SupportOps } from './support';
export { EXPORT_DIALOG, EXPORT_TITLE, NO_READABLE, exportName, saveExport } from './exportFile';
export type { ExportFormat, ExportSeams } from './exportFile';
export { byName, loggedBy, doseLine, medWords } from './logged';
export type { Me } from './logged';
export { EARLY_DAYS, bornEarly, childProfile, daysEarly, monthsOn, schoolStart } from './lifeStage';
export type { LifeStage } from './lifeStage';
export { exampleFor } from './examples';
export type { ExampleKind } from './examples';
export type { Newest, NewestFirst } from './indexes';
export {
  keptFor,
  lastFor,
  timedIn,
  whoKey,
  ownNewest,
  kindNewest,
  ofKind,
  lastWithId,
  ownStored,
  kindStored,
  firstUpTo,
  firstBefore,
  upTo,
  between,
  afterUpTo,
  latestUpTo,
} from './indexes';
export { careNumber } from './careNumber';
export { photoSave, maySave, photoSaveChange, photoSaveLine } from './photoSave';
export type { PhotoSaveTo } from './photoSave';
export { PHOTO_SAVE } from './data/photoSave';
export { showPartner } from './partner';
export { dueFromLmp } from './lmp';
export { stampAnswer } from './answerStamp';
export { openContraction, contractionPlan } from './contractions';
export { startSaid, startFix, fixWords } from './startFix';
export type { StartSaid, StartFix } from './startFix';
export { EARLIER } from './data/earlier';
// The words the screens share with the parser (which reads them through views.ts): casing, numbers, medicines,
// allergens, activities and the app's name.
export { childNames } from './said/context';
export type { HearContext, KidCtx } from './said/context';
export { namesMedicine } from './said/medicines';
export type { MedSeen } from './said/medicines';
export { soundsLike } from './said/soundsLike';
export { slipOf, slipSpeller, type SlipSpeller } from './said/slips';
export { QUILLABY, SAID } from './said/data/spokenName';
export { cap, recase } from './said/casing';
export { apostrophes } from './said/apostrophes';
export { VAX_NAMES } from './said/data/vaxNames';
export type { VaxName } from './said/data/vaxNames';
export { MED_LIST } from './said/data/medList';
export type { MedRow } from './said/data/medList';
export { ALLERGENS, ALLERGEN_NAMES } from './said/data/allergens';
export { wordsToNumbers } from './said/numbers';
export type { Combination } from './said/data/combinations';
export { ACTIVITIES } from './said/data/activities';
export { medNamed, sameMedNamed } from './said/medNames';
export type { MedReading } from './said/medNames';
export { doseIn } from './said/doseAmount';
export { NEAR_MEDS } from './said/data/nearMeds';
export { DOSE_WORDS } from './said/data/doseWords';
export { TENS } from './said/data/numberWords';
export { SPLIT_LEADS } from './said/data/splitLeads';
export { SPLIT_MEDS } from './said/data/splitMeds';
export { SPLIT_STOPS } from './said/data/splitStops';
export type { Meridiem } from './said/clockSaid';
export { PROVIDER_ROLES } from './said/kinds';
export { CARE_TARGETS } from './said/data/careTargets';
