// Each person's own view settings, kept apart inside the profile when the phone changes hands.
import type { Profile } from './types';

/** The settings that belong to the person rather than to the phone's membership. */
export const VIEW_KEYS = ['tiles', 'quick', 'careOff', 'upOff', 'home', 'folds', 'coming'] as const;

type Views = Record<string, Record<string, unknown>>;
type Viewed = Profile & Record<string, unknown>;

/**
 * The fields to lay over the profile when its settings pass to `viewOf`. A key given as undefined
 * is one to unset.
 */
export function ownViews(profile: Profile | Viewed | null | undefined, viewOf: string): Record<string, unknown> {
  const owner = profile?.viewOf ?? profile?.memberId;
  const saved = profile?.views;
  if (!profile || !owner || owner === viewOf) {
    return saved && Object.keys(saved).length ? { viewOf, views: saved } : { viewOf };
  }
  const top = profile as Viewed;
  const mine: Record<string, unknown> = {};
  for (const key of VIEW_KEYS) if (top[key] !== undefined) mine[key] = top[key];
  const views: Views = { ...saved, [owner]: mine };
  const theirs = views[viewOf];
  if (!theirs) return { views, viewOf };
  const out: Record<string, unknown> = { views, viewOf };
  for (const key of VIEW_KEYS) out[key] = theirs[key];
  return out;
}
