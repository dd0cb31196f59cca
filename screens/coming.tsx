import React from 'react';
import { BackRow, H1, P, Screen } from '../ui';

/** What’s coming: its screen has not landed yet, so it says so plainly. */
export default function Coming() {
  return (
    <Screen>
      <BackRow />
      <H1>What’s coming</H1>
      <P muted>This part of Quillaby is coming soon.</P>
    </Screen>
  );
}
