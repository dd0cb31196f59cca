// The family's setting of who may save photos to their phone: parents always, carers when it says everyone.
import type { ChangeSet } from './change';
import type { Attachment, Entry, Profile } from './types';

/** Who may save a family photo to their own phone. */
export type PhotoSaveTo = 'parents' | 'everyone';

const isMode = (v: unknown): v is PhotoSaveTo => v === 'parents' || v === 'everyone';

/** The newest shared setting entry that holds a mode; a phone-only one never counts. */
function settingOf(entries: readonly Entry[]): Entry | null {
  let best: Entry | null = null;
  for (const e of entries) {
    if (e.kind !== 'setting' || e.deleted || e.local || !isMode(e.data?.photoSave)) continue;
    if (!best || e.updatedAt > best.updatedAt) best = e;
  }
  return best;
}

/** The family's mode; pass every stored entry, not only those this member sees. */
export function photoSave(entries: readonly Entry[]): PhotoSaveTo {
  return (settingOf(entries)?.data?.photoSave as PhotoSaveTo | undefined) ?? 'parents';
}

export function maySave(entries: readonly Entry[], profile: Profile | null | undefined, file?: Attachment): boolean {
  if (file && file.mime !== 'image/jpeg') return false;
  return profile?.role !== 'helper' || photoSave(entries) === 'everyone';
}

export function photoSaveChange(entries: readonly Entry[], mode: PhotoSaveTo, at: number): ChangeSet {
  const held = settingOf(entries);
  if (held) return { save: [{ ...held, data: { ...held.data, photoSave: mode } }] };
  return { add: [{ kind: 'setting', childId: null, at, data: { photoSave: mode } }] };
}

export function photoSaveLine(mode: PhotoSaveTo): string {
  return mode === 'everyone' ? 'Everyone who can see a photo can save it to their phone.' : 'Only parents can save photos to their phone.';
}
