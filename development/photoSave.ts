// The family's setting of who may save photos to their own phone.
import type { ChangeSet, Entry } from '../core';
import type { PhotoSaveTo } from './photoSaid';

function newestSetting(entries: readonly Entry[]): Entry | undefined {
  let newest: Entry | undefined;
  for (const e of entries) {
    if (e.deleted || e.local || e.kind !== 'setting' || typeof e.data?.photoSave !== 'string') continue;
    if (!newest || e.at > newest.at) newest = e;
  }
  return newest;
}

/** "everyone" only when the newest shared setting says so; parents otherwise. */
export function photoSave(entries: readonly Entry[]): PhotoSaveTo {
  return newestSetting(entries)?.data?.photoSave === 'everyone' ? 'everyone' : 'parents';
}

/** The setting saved with the new value, or added for the family when there is none yet. */
export function photoSaveChange(entries: readonly Entry[], value: PhotoSaveTo, at: number): ChangeSet {
  const setting = newestSetting(entries);
  if (setting) return { save: [{ ...setting, data: { ...setting.data, photoSave: value } }] };
  return { add: [{ kind: 'setting', childId: null, at, data: { photoSave: value } }] };
}

export function photoSaveLine(value: PhotoSaveTo): string {
  return value === 'everyone' ? 'Everyone who can see a photo can save it to their phone.' : 'Only parents can save photos to their phone.';
}
