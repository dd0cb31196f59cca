// The entry editor comes in the later script with its blocks for every kind: what opens it draws this stand-in,
// which draws the editor the shell lends once the script is in (and opens then if it was opened meanwhile).
import React from 'react';
import type { EntryEditorProps } from './EntryEditor';
import { lent } from './lent';

export function EntryEditor(props: EntryEditorProps) {
  const Drawn = lent().EntryEditor;
  return <Drawn {...props} />;
}
