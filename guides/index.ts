export { toiletOn } from './addons';
