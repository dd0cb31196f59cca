// The folder's screens, panes and sheets: reached only with import(), so the first screen carries none of them.
export { TurnOnAll, turnOnTitle } from './TurnOnAll';
export { TipsAsk } from './TipsAsk';
export { Coming, stageText } from './Coming';
export { Pack, FeatureRows, RetireRows, RetireRowsBlock } from './Pack';
export { SupportAfterLoss, SupportLink, lossLineSub } from './SupportAfterLoss';
export { NewOnLine } from './NewOnLine';
export { ComingSlot } from './ComingSlot';
