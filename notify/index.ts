export { NOTICE_MS, useNotice, showNotice } from './notice';
export type { Notice } from './notice';
