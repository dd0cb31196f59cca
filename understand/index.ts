export { stampAnswer } from './answered';
