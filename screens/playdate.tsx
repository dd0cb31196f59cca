import React from 'react';
import { BackRow, H1, P, Screen } from '../ui';

/** Playdate: its screen has not landed yet, so it says so plainly. */
export default function Playdate() {
  return (
    <Screen>
      <BackRow />
      <H1>Playdate</H1>
      <P muted>This part of Quillaby is coming soon.</P>
    </Screen>
  );
}
