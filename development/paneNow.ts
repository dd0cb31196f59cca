export { usePaneNow } from '../ui';
