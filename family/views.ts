// The folder's screens, panes and sheets: its second door, opened only by the script that follows the first screen.
export { FamilyPage } from './FamilyPage';
export { Sharing, ONLY_HERE, SHORT_CODE } from './Sharing';
export { NotificationsSection, PushOffer, OFFER } from './Notifications';
export { ParentInvite } from './ParentInvite';
export { Mic } from './Mic';
export { SyncRow, SyncLine } from './SyncRow';
export { JoinFamily, JoinCard, JOIN_OPEN } from './JoinFamily';
export { Carers } from './Carers';
export { CarerSees } from './CarerSees';
export { EveryoneNow } from './EveryoneNow';
export { lendFamily } from './lent';
export { YourData, Download, accountId, NO_DOWNLOAD, NO_DELETE, NO_PREVIEW } from './YourData';
export { MessagesCard, MessagesPane, Message } from './Messages';
export { MeSheet } from './MeSheet';
export { StrayEntries } from './StrayEntries';
export { CarerInvite, CARER_NOTE } from './CarerInvite';
export { Unsent } from './Unsent';
export {
  Account,
  FamilySwitch,
  YourName,
  PhoneSettings,
  Appearance,
  Disclaimer,
  Legal,
  RemoveFromPhone,
  removeMessage,
  TrySample,
  shortcutsHelp,
  ShortcutsHelp,
} from './Account';
export { WelcomeWizard } from './WelcomeWizard';
export { ChildEditor } from './ChildEditor';

// What only the later script's understanding, talk sheet and readers read of this folder comes through here too.
export { planIntent } from './accountSaid';
export { checked, reportedLine, toCheck } from './entryMarks';
export { iconIn } from './iconSaid';
export { ICONS } from './icons';
export { kidsLine } from './inviteText';
export { joinSaid } from './joinSaid';
export { heardPick, kidsSaid, memberSaid, namesakes, personLabel } from './members';
export { mumNames, speakerIsMum } from './mumSaid';
export { refileSaid } from './refileSaid';
export { picked, refiled, strays } from './strays';
export { repliesAnswer } from './support';
// What the later script's support calls and Your data's saved copy ask of family's rules.
export { feedbackUrl, lastReply, messageForm, replyNotice, seenFrom } from './support';
export { seenExport } from './seenExport';
export { readableExport } from './exportText';
export { feedbackSaid, feedbackText, repliesSaid } from './supportSaid';
