// On a phone the whole app is one bundle read from the phone itself: the talk parts are there from the first
// frame, with nothing to ask for.
import * as voice from '../voice';

type Talk = typeof voice;

export function loadTalk(): Promise<Talk> {
  return Promise.resolve(voice);
}

export function useTalk(_drawn = true): Talk | null {
  return voice;
}

export { ToastHost } from '../voice';
