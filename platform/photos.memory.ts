import type { Resize } from './photoFit';
import type { Fitted, Photos, PickedDoc, SaveResult, Shot } from './photos';

type Answer<T> = T | null | Error;

/** Photos for tests: each pick answers with what the test set (an Error fails it); fits and saves are kept. */
export interface MemoryPhotos extends Photos {
  camera: boolean;
  shot: Answer<Shot>;
  /** What the camera took while the app was ended, for the next start. */
  pending: Shot | null;
  pdf: Answer<PickedDoc>;
  /** The size of every fitted JPEG. */
  fitBytes: number;
  saveAs: SaveResult;
  /** While set, saves wait for it. */
  saveGate: Promise<void> | null;
  readonly fits: { shot: Shot; resize: Resize; quality: number }[];
  readonly saves: { uri: string; fileId: string }[];
}

const answer = <T>(a: Answer<T>): T | null => {
  if (a instanceof Error) throw a;
  return a;
};

export function memoryPhotos(): MemoryPhotos {
  const fits: MemoryPhotos['fits'] = [];
  const saves: MemoryPhotos['saves'] = [];
  const seam: MemoryPhotos = {
    camera: true,
    shot: null,
    pending: null,
    pdf: null,
    fitBytes: 200_000,
    saveAs: 'saved',
    saveGate: null,
    fits,
    saves,
    cameraAllowed: async () => seam.camera,
    takePhoto: async () => answer(seam.shot),
    chooseShot: async () => answer(seam.shot),
    async pendingShot() {
      const kept = seam.pending;
      seam.pending = null;
      return kept;
    },
    async fit(shot, resize, quality): Promise<Fitted> {
      fits.push({ shot, resize, quality });
      return { uri: shot.uri, bytes: seam.fitBytes };
    },
    choosePdf: async () => answer(seam.pdf),
    async save(uri, fileId) {
      saves.push({ uri, fileId });
      if (seam.saveGate) await seam.saveGate;
      return seam.saveAs;
    },
  };
  return seam;
}
