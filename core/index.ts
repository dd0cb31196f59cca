export { newId, idTime, isSafeId, ID_LENGTH } from './ids';
export { Guard } from './Guard';
