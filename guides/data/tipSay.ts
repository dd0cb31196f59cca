// What to say aloud to ask about each tip topic; each is itself a how-to question the reader knows.
import type { TipTopic } from './tips';

export const SAY: Readonly<Record<TipTopic, string>> = {
  settle: 'settling tips',
  nap: 'nap tips',
  bedtime: 'bedtime tips',
  night: 'night waking tips',
  dropnap: 'dropping a nap',
  safesleep: 'safe sleep tips',
  play: 'play ideas',
  screen: 'screen time tips',
  listen: 'listening tips',
  transition: 'transition tips',
  routine: 'routine tips',
};
