import React from 'react';
import { BackRow, H1, P, Screen } from '../ui';

/** Partner: its screen has not landed yet, so it says so plainly. */
export default function Partner() {
  return (
    <Screen>
      <BackRow />
      <H1>Partner</H1>
      <P muted>This part of Quillaby is coming soon.</P>
    </Screen>
  );
}
