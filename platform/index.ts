// Seams between the app and the phone. `x.ts` is the browser module (the web bundle takes it),
// `x.native.ts` the phone module (phones and jest take it), `x.memory.ts` the one for tests.
export type { Platform } from './seams';
export { livePlatform } from './seams';
// The live seams one by one (phone or browser module, picked by the bundler).
export { kv } from './kv';
export { secure } from './secure';
export { files } from './files';
export { journal } from './journal';
export { leaving } from './leaving';
export { returning } from './returning';
export { http } from './http';
export { clock } from './clock';
export { inTurns } from './turns';
export { crypto } from './crypto';
export { app } from './app';
export { speechLanguage } from './config';
export type { MemoryPlatform, MemoryPlatformOptions } from './memory';
export { memoryPlatform } from './memory';

export type { KeyValue } from './kv';
export type { SecureStorage } from './secure';
export type { Files, FileEntry, TransferOptions, UploadOptions } from './files';
export type { Journal } from './journal';
export type { TabLocks, HeldLocks, LockManagerLike } from './tabLocks';
export type { Emptied } from './emptied';
export { managerLocks } from './tabLocks';
export type { Leaving } from './leaving';
export type { Returning } from './returning';
export type { FilePath, Root } from './paths';
export { ROOTS, joinPath, checkPath, nameOf, parentOf } from './paths';
export type { Http, HttpRequest, HttpResponse, HttpBody, HttpMethod, FormPart } from './http';
export type { NetworkFailure } from './errors';
export { NetworkError, RefusedError, isNetworkError, isRefusedError } from './errors';
export type { Clock, TimerId } from './clock';
export type { CryptoTools } from './crypto';
export type { AppInfo, OsName, AppConfig } from './app';

// In-memory seams for tests, each with its fail switches or controls.
export type { Faults } from './faults';
export type { FakeClock } from './clock.memory';
export { fakeClock } from './clock.memory';
export type { MemoryKeyValue, KvOp } from './kv.memory';
export { memoryKv } from './kv.memory';
export type { MemorySecureStorage, SecureOp } from './secure.memory';
export { memorySecure } from './secure.memory';
export type { MemoryFiles, FilesOp } from './files.memory';
export { memoryFiles } from './files.memory';
export { browserFiles } from './browserFiles';
export type { BrowserFiles, BrowserFilesOptions } from './browserFiles';
export type { MemoryVault } from './vault.memory';
export { memoryVault } from './vault.memory';
export type { MemoryJournal, JournalOp } from './journal.memory';
export { memoryJournal } from './journal.memory';
export type { MemoryLocks } from './tabLocks.memory';
export { memoryLocks } from './tabLocks.memory';
export type { MemoryEmptied, MemoryTab } from './emptied.memory';
export { memoryEmptied } from './emptied.memory';
export type { MemoryHttp, FakeServer, FakeReply, SeenRequest, HttpOp } from './http.memory';
export { memoryHttp } from './http.memory';
export type { MemoryCrypto } from './crypto.memory';
export { memoryCrypto } from './crypto.memory';
export type { MemoryApp, MemoryAppOptions } from './app.memory';
export { memoryApp, TEST_CONFIG } from './app.memory';
export { alerts } from './alert';
export type { Alerts, AlertButton, AlertStyle, HostedAlert } from './alert';
export type { MemoryAlerts, ShownAlert } from './alert.memory';
export { memoryAlerts } from './alert.memory';

// Start-up and outside openings: the phone's splash, the opening address, notification taps, background tasks.
export { splash } from './splash';
export type { Splash } from './splash';
export { links } from './links';
export type { Links } from './links';
export { shortcuts } from './shortcuts';
export type { Shortcuts } from './shortcuts';
export { notifications } from './notifications';
export type {
  Notifications,
  PhoneNotice,
  PhoneTap,
  Permission,
  Channel,
  Scheduled,
  Shown,
  Presentation,
  PushTrouble,
} from './notifications';
export { background } from './background';
export type { Background, TaskResult } from './background';
export type { MemoryNotifications, NotificationsOp } from './notifications.memory';
export { memoryNotifications } from './notifications.memory';
export type { MemoryBackground } from './background.memory';
export { memoryBackground } from './background.memory';
export type { PickMode, PickRequest, PickerColours, PickerDialogProps, PickerFaces } from './pickers';
export { PICKER_TEST_ID } from './pickers.memory';
export { opener } from './opener';
export type { Opener } from './opener';
export type { MemoryOpener } from './opener.memory';
export { memoryOpener } from './opener.memory';
export { browser } from './browser';
export type { InAppBrowser } from './browser';
export type { MemoryBrowser } from './browser.memory';
export { memoryBrowser } from './browser.memory';
export { authSession } from './authSession';
export { NO_BROWSER_SIGN_IN } from './signInText';
export type { AuthSession, AuthResult } from './authSession';
export { appleSignIn } from './appleSignIn';
export { AppleSignInError } from './appleError';
export type { AppleSignIn, AppleCredentialRequest, AppleCredentialReply } from './appleSignIn';
export { share } from './share';
export type { FileOffer, Share, ShareText } from './share';
export type { MemoryShare } from './share.memory';
export { memoryShare } from './share.memory';
export { clipboard } from './clipboard';
export type { Clipboard } from './clipboard';
export { haptics } from './haptics';
export type { Haptics, HapticKind } from './haptics';
export type { MemoryHaptics } from './haptics.memory';
export { memoryHaptics } from './haptics.memory';
export { awake } from './awake';
export { keys } from './keys';
export type { Keys } from './keys';
export type { Awake } from './awake';
export { memoryAwake } from './awake.memory';
export type { MemoryAwake } from './awake.memory';
export type { Photos, Shot, Fitted, PickedDoc, SaveResult } from './photos';
export type { Resize } from './photoFit';
export { resized } from './photoFit';
export type { MemoryPhotos } from './photos.memory';
export { memoryPhotos } from './photos.memory';
export type { LanguageModel, ModelAsk, ModelAvailability } from './model';
export type { MemoryModel, ScriptedAnswer } from './model.memory';
export { memoryModel } from './model.memory';
export type { Speech, Recogniser, SpeechEvent, SpeechOptions } from './speech';
export type { MemorySpeech, MemoryRecogniser } from './speech.memory';
export { memorySpeech, memoryRecogniser } from './speech.memory';
export type { Recorder, Recording } from './recorder';
export type { MemoryRecorder } from './recorder.memory';
export { memoryRecorder, TEST_RECORDING } from './recorder.memory';
export type { DragMoves } from './drag';
export type { Touches } from './pinch';
export type { Wheel } from './wheel';
export { phoneCalendar } from './calendar';
export type { PhoneCalendar, PhoneCalendarInfo, PhoneEvent, CalendarSource, NewCalendar, EventDraft } from './calendar';
export type { MemoryCalendar, MemoryCalendarRecord, CalendarOp } from './calendar.memory';
export { memoryCalendar, LOCAL as LOCAL_SOURCE } from './calendar.memory';
export type { Printer } from './print';
export type { PageSize } from './page';
export type { MemoryPrinter } from './print.memory';
export { memoryPrinter } from './print.memory';
