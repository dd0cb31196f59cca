import React from 'react';
import { BackRow, H1, P, Screen } from '../ui';

/** Nights: its screen has not landed yet, so it says so plainly. */
export default function Nights() {
  return (
    <Screen>
      <BackRow />
      <H1>Nights</H1>
      <P muted>This part of Quillaby is coming soon.</P>
    </Screen>
  );
}
