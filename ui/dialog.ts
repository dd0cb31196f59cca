import { Platform } from 'react-native';

/**
 * What names a sheet as a dialog: on the web it is a dialog over the page and needs a name, by its words or by the
 * id of its heading; on a phone a sheet is its own window, read from its heading.
 */
export function dialogName(label?: string, by?: string): { 'aria-label'?: string; 'aria-labelledby'?: string } {
  return Platform.OS === 'web' ? { 'aria-label': label, 'aria-labelledby': by } : {};
}
