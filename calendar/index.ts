export { playdateTitle, planTitle } from './titles';
export { whenLine, validTime } from './week';
export { DAY_NAMES } from './data/dayNames';
