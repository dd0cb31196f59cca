// The kit's bottom sheet, under the name the panes here know it by.
export { BottomSheet } from '../ui';
