import React from 'react';
import { BackRow, H1, P, Screen } from '../ui';

/** Family view: its screen has not landed yet, so it says so plainly. */
export default function FamilyView() {
  return (
    <Screen>
      <BackRow />
      <H1>Family view</H1>
      <P muted>This part of Quillaby is coming soon.</P>
    </Screen>
  );
}
