import React from 'react';
import { BackRow, H1, P, Screen } from '../ui';

/** Family: its screen has not landed yet, so it says so plainly. */
export default function Family() {
  return (
    <Screen>
      <BackRow />
      <H1>Family</H1>
      <P muted>This part of Quillaby is coming soon.</P>
    </Screen>
  );
}
