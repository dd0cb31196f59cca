// The folder's screens, panes and sheets: its second door, opened only by the script that follows the first screen.
export { TurnOnAll, turnOnTitle } from './TurnOnAll';
export { TipsAsk } from './TipsAsk';
export { Coming, stageText } from './Coming';
export { Pack, FeatureRows, RetireRows, RetireRowsBlock } from './Pack';
export { SupportAfterLoss, SupportLink, lossLineSub } from './SupportAfterLoss';
export { NewOnLine } from './NewOnLine';
export { ComingSlot } from './ComingSlot';
// The folder's logic only the later script reads (the understanding, the talk sheet, the parser's readers).
export { TIPS_WORDS } from './data/tipsAsk';
export { tipsOf } from './tips';
export { comingSaid } from './comingSaid';
export { guideSaid } from './guideSaid';
export { packsOf, packNear, packToOpen, pauseOf, paused } from './packs';
export { packTitle, spoken } from './packView';
export { howtoSaid } from './howtoSaid';
export { pickBand, guideAt, guideAnswer } from './ageGuide';
export { howtoAnswer } from './howto';
export { SAY } from './data/tipSay';
// What the folder lends the other features' panes in the later script (shell/laterLent).
export { toiletAge, toiletToday, withToilet } from './toilet';
export { toiletOn } from './addons';
export { TipSheet } from './TipSheet';
export { STRATEGIES, TANTRUM_LINKS } from './data/transitions';
export { NOT_ADVICE, readMore } from './ageGuide';
export { TOILET_TIPS } from './data/toiletTips';
export { napTip, tipPick } from './howto';
export { TipLink } from './TipLink';
export { guideFor } from './ageGuide';
export { TIPS } from './data/tips';
export { lendGuides } from './lent';
