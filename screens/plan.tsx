import React from 'react';
import { BackRow, H1, night, P, Screen, ThemeProvider } from '../ui';

/** A child's allergy action plan, always on the night theme's ground; its page has not landed yet. */
export default function Plan() {
  return (
    <ThemeProvider theme={night}>
      <Screen>
        <BackRow />
        <H1>Action plan</H1>
        <P muted>This part of Quillaby is coming soon.</P>
      </Screen>
    </ThemeProvider>
  );
}
