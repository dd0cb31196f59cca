// Attaching a photo or PDF to an entry (taken, chosen, fitted, checked, copied in, then attached through
// the store), and saving a photo to the phone's library.
import React, { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { checkFile, famDir, fileOf, fitPhoto, isSafeId, JPEG_QUALITY } from '../core';
import type { Attachment } from '../core';
import { alerts, opener } from '../platform';
import type { Files, SaveResult, Shot } from '../platform';
import { Btn, H2, useStore, useStoreClock, useStoreFiles } from '../ui';
import { developmentLent } from './lent';
import { BottomSheet } from './Sheet';

type Choice = 'camera' | 'library' | 'pdf';
const OK = [{ text: 'OK' }];
// Sheets that lead elsewhere close first.
const CLOSE_MS = 350;
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Which entry the camera is open for, kept while it is: a low-memory Android may end the app meanwhile and hand
// the photo to the next start.
export const CAMERA_FOR = 'documents/camera-for.json';
interface CameraFor {
  family: string | null;
  entryId: string;
  replace?: string;
  photo?: boolean;
}
function cameraFor(files: Files): CameraFor | null {
  try {
    const mark = JSON.parse(files.readText(CAMERA_FOR)) as Partial<CameraFor>;
    return typeof mark.entryId === 'string' ? (mark as CameraFor) : null;
  } catch {
    return null;
  }
}
function forget(files: Files): void {
  try {
    if (files.exists(CAMERA_FOR)) files.remove(CAMERA_FOR);
  } catch {
    // A mark left over names an entry; the next start checks it is still there.
  }
}

type StoreOf = ReturnType<typeof useStore>;

/** Fits a photo, checks it, copies it into the family's files and attaches it to the entry, with the toast. */
async function addShot(
  shot: Shot,
  to: { entryId: string; replace?: string; photo?: boolean },
  store: StoreOf,
  files: Files,
  newId: () => string,
): Promise<boolean> {
  const fitted = await developmentLent.photos.fit(shot, fitPhoto(shot.width, shot.height), JPEG_QUALITY);
  return addFile({ uri: fitted.uri, mime: 'image/jpeg', bytes: fitted.bytes }, to, store, files, newId);
}

async function addFile(
  picked: { uri: string; mime: string; bytes: number; name?: string },
  { entryId, replace, photo }: { entryId: string; replace?: string; photo?: boolean },
  store: StoreOf,
  files: Files,
  newId: () => string,
): Promise<boolean> {
  const check = checkFile(picked.mime, picked.bytes);
  if (check !== 'ok') {
    store.toast(check === 'type' ? 'That isn’t a photo or a PDF.' : 'That file is too big. Try a photo of the page.');
    return false;
  }
  const { name, uri, ...kept } = picked;
  const record = { id: newId(), ...kept, ...(name ? { name } : {}) };
  const familyId = store.profile?.familyId;
  const dir = famDir(familyId);
  const path = fileOf(familyId, record.id);
  if (!dir || !path) throw new Error('This family’s files can’t be written.');
  files.makeDir(dir);
  await files.copyIn(uri, path);
  const undo = store.attachFile(entryId, record, replace);
  if (!undo) {
    // The copied file stays until the attachment pass sweeps files no entry names.
    store.toast(photo ? 'That first has gone. Nothing was added.' : 'That allergy has gone. Nothing was added.');
    return false;
  }
  const done = photo ? (replace ? 'Photo replaced' : 'Photo added') : replace ? 'Plan replaced' : 'Plan added';
  store.toast(done, undo);
  return true;
}

/**
 * At start, the photo the camera took while the phone ended the app, offered to the entry it was taken for. It
 * is only offered: the parent adds it with a tap, as with any other photo.
 */
export function PendingPhoto() {
  const store = useStore();
  const { files, newId } = useStoreFiles();
  const latest = useRef(store);
  latest.current = store;
  const { ready } = store;
  useEffect(() => {
    if (!ready) return;
    let live = true;
    void (async () => {
      const shot = await developmentLent.photos.pendingShot().catch(() => null);
      const mark = cameraFor(files);
      forget(files);
      const now = latest.current;
      if (!live || !shot || !mark || mark.family !== (now.profile?.familyId ?? null)) return;
      if (!now.allEntries.some((e) => e.id === mark.entryId && !e.deleted)) return;
      const add = () => {
        addShot(shot, mark, latest.current, files, newId).catch(() => latest.current.toast('Couldn’t add that file. Try again.'));
      };
      now.toast('The photo you took before Quillaby closed wasn’t added.', null, { label: 'Add it', run: add });
    })();
    return () => {
      live = false;
    };
    // Asked once, when the store is first ready.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);
  return null;
}

export interface AttachButtonProps {
  entryId: string;
  /** The attachment of that entry to put the new file in place of. */
  replace?: string;
  title?: string;
  /** A first's photo: no PDF, and photo wording. */
  photo?: boolean;
  /** Given the opener, the control to show in place of the default button. */
  trigger?: (open: () => void) => React.ReactElement;
  style?: StyleProp<ViewStyle>;
  onDone?: () => void;
}

export function AttachButton({ entryId, replace, title, photo, trigger, style, onDone }: AttachButtonProps) {
  const store = useStore();
  const clock = useStoreClock();
  const { files, newId } = useStoreFiles();
  const [sheet, setSheet] = useState(false);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const to = { entryId, replace, photo };
  const attach = async (choice: Choice): Promise<void> => {
    if (choice === 'pdf') {
      const doc = await developmentLent.photos.choosePdf();
      if (!doc) return;
      const mime = doc.type || (/\.pdf$/i.test(doc.name) ? 'application/pdf' : '');
      if (await addFile({ uri: doc.uri, mime, bytes: doc.bytes, ...(doc.name ? { name: doc.name } : {}) }, to, store, files, newId))
        onDone?.();
    } else {
      if (choice === 'camera' && !(await developmentLent.photos.cameraAllowed())) {
        alerts.show('Camera access is off', 'Turn on camera access for Quillaby in Settings, or choose a photo instead.', OK);
        return;
      }
      let shot;
      try {
        if (choice === 'camera') {
          const mark: CameraFor = { family: store.profile?.familyId ?? null, ...to };
          files.writeText(CAMERA_FOR, JSON.stringify(mark));
          try {
            shot = await developmentLent.photos.takePhoto();
          } finally {
            forget(files);
          }
        } else shot = await developmentLent.photos.chooseShot();
      } catch (error) {
        if (choice !== 'camera' || !/resolve activity/i.test(messageOf(error))) throw error;
        alerts.show('The camera didn’t open', 'Choose a photo instead.', OK);
        return;
      }
      if (!shot) return;
      if (await addShot(shot, to, store, files, newId)) onDone?.();
    }
  };

  const choose = (choice: Choice) => {
    setSheet(false);
    running.current = true;
    setBusy(true);
    clock.setTimeout(() => {
      attach(choice)
        .catch(() => store.toast('Couldn’t add that file. Try again.'))
        .finally(() => {
          running.current = false;
          setBusy(false);
        });
    }, CLOSE_MS);
  };
  const open = () => {
    if (!running.current) setSheet(true);
  };
  const heading = photo ? (replace ? 'Replace the photo' : 'Add a photo') : replace ? 'Replace the plan' : 'Add the action plan';
  return (
    <>
      {trigger ? (
        trigger(open)
      ) : (
        <Btn title={busy ? 'Adding…' : (title ?? 'Add plan')} kind="outline" disabled={busy} style={style} onPress={open} />
      )}
      {sheet ? (
        <BottomSheet onClose={() => setSheet(false)}>
          <H2>{heading}</H2>
          <Btn title="Take a photo" onPress={() => choose('camera')} />
          <Btn title="Choose a photo" kind="outline" onPress={() => choose('library')} />
          {photo ? null : <Btn title="Choose a PDF" kind="outline" onPress={() => choose('pdf')} />}
          <Btn title="Cancel" kind="ghost" onPress={() => setSheet(false)} />
        </BottomSheet>
      ) : null}
    </>
  );
}

/** Saves the photo at `uri` to the phone's library; an id not of the app's form is never used as a name. */
export async function savePhoto(uri: string, fileId: string): Promise<SaveResult> {
  if (!isSafeId(fileId)) return 'failed';
  try {
    return await developmentLent.photos.save(uri, fileId);
  } catch {
    return 'failed';
  }
}

/** The save control: shown only for a photo on this phone that this member may save. */
export function SavePhoto({
  uri,
  file,
  trigger,
}: {
  uri?: string | null;
  file: Attachment;
  trigger: (save: () => void, busy: boolean) => React.ReactElement;
}) {
  const store = useStore();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  if (!uri || !developmentLent.maySave(store.allEntries, store.profile, file)) return null;
  const save = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void savePhoto(uri, file.id).then((result) => {
      running.current = false;
      setBusy(false);
      if (result === 'saved') store.toast('Saved to Photos');
      else if (result === 'denied')
        store.toast("Quillaby can't add to your photos. Turn it on in Settings.", null, {
          label: 'Settings',
          run: () => void opener.settings(),
        });
      else store.toast("That photo couldn't be saved. Try again.");
    });
  };
  return trigger(save, busy);
}
