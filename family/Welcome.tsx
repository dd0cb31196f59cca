// The first-run wizard over the whole app: the welcome page, then the steps that learn who the little
// one is, whether the user is Mum, first baby and tips, the state and signing in; then it starts the
// family and lets the user practise one sentence. A second path joins a family by invite.
import React, { memo } from 'react';
import { DEFAULT_SERVER } from '../core';
import { familyLent } from './lent';
import { useWelcome } from './useWelcome';
import { WelcomePage } from './WelcomePage';

export interface WelcomeProps {
  /** True while the user practises a first sentence after starting a family, then false. */
  onPractice: (on: boolean) => void;
  /** The family server to start on and sign in with; the configured one unless a test says. */
  defaultServer?: string;
}

// Drawn again only when what it reads changes, not with every draw of the shell beneath it.
export const Welcome = memo(function Welcome({ onPractice, defaultServer = DEFAULT_SERVER }: WelcomeProps) {
  const w = useWelcome(onPractice, defaultServer);
  if (w.page === 'welcome') return <WelcomePage w={w} />;
  // The steps come in the later script, asked for as soon as the opening page is up.
  const { WelcomeWizard } = familyLent;
  return <WelcomeWizard w={w} onPractice={onPractice} />;
});
