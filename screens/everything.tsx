import React from 'react';
import { BackRow, H1, P, Screen } from '../ui';

/** Everything: its screen has not landed yet, so it says so plainly. */
export default function Everything() {
  return (
    <Screen>
      <BackRow />
      <H1>Everything</H1>
      <P muted>This part of Quillaby is coming soon.</P>
    </Screen>
  );
}
