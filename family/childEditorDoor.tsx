// The child editor comes in the later script: the pages of the first one that may open it (labour mode's
// "She's here", care's About) draw the one the shell lends, so the editor itself stays out of the first script.
import React from 'react';
import type { ChildEditorProps } from './ChildEditor';
import { familyLent } from './lent';

export function ChildEditor(props: ChildEditorProps) {
  const Drawn = familyLent.ChildEditor;
  return <Drawn {...props} />;
}
