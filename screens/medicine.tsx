import React from 'react';
import { BackRow, H1, P, Screen } from '../ui';

/** Medicine: its screen has not landed yet, so it says so plainly. */
export default function Medicine() {
  return (
    <Screen>
      <BackRow />
      <H1>Medicine</H1>
      <P muted>This part of Quillaby is coming soon.</P>
    </Screen>
  );
}
