// The kit's bottom sheet, under the name the panes here have always imported.
export { BottomSheet } from '../ui';
