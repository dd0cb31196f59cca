// Kept where development's panes reach it; the kit holds the one copy.
export { saveChildUndo } from '../ui';
