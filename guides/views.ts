// The folder's screens, panes and sheets: its second door, opened only by the script that follows the first screen.
export { TurnOnAll, turnOnTitle } from './TurnOnAll';
export { TipsAsk } from './TipsAsk';
export { Coming, stageText } from './Coming';
export { Pack, FeatureRows, RetireRows, RetireRowsBlock } from './Pack';
export { SupportAfterLoss, SupportLink, lossLineSub } from './SupportAfterLoss';
export { NewOnLine } from './NewOnLine';
export { ComingSlot } from './ComingSlot';
