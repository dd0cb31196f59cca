export { toiletOn } from './addons';
export { withToilet, toiletDone, toiletToday } from './toilet';
export { TOILET_TIPS } from './data/toiletTips';
