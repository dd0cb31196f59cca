// Why the app was opened, and whether the launch splash plays.
import { linkTarget } from '../core';

export type OpenedBy = 'notification' | 'shortcut' | 'link';
export type LaunchMode = 'rise' | 'fade';

export function openedBy({ url, notice }: { url?: string | null; notice?: unknown }): OpenedBy | null {
  if (notice) return 'notification';
  if (url) return linkTarget(url) ? 'shortcut' : 'link';
  return null;
}

export function showLaunch({
  openedBy: by,
  reduceMotion,
  firstRun,
}: {
  openedBy: OpenedBy | null;
  reduceMotion: boolean;
  firstRun: boolean;
}): LaunchMode | null {
  if (by || firstRun) return null;
  return reduceMotion ? 'fade' : 'rise';
}
