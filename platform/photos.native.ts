// The phone's photos: Expo's image picker for the camera and the library, its document picker for PDFs,
// its image manipulator to fit and re-encode, and its media library to save. Each module is loaded when
// first used, so a build without one fails that step (and the caller says so) instead of at start.
import { File, Paths } from 'expo-file-system';
import { SAVE_NAME } from './photoFit';
import type { Resize } from './photoFit';
import type { Fitted, Photos, PickedDoc, SaveResult, Shot } from './photos';

export type { Fitted, Photos, PickedDoc, SaveResult, Shot } from './photos';
export type { Resize } from './photoFit';
export { SAVE_NAME, resized } from './photoFit';

// The little of each module this seam uses.
interface Asset {
  uri: string;
  width: number;
  height: number;
}
interface PickerModule {
  requestCameraPermissionsAsync(): Promise<{ granted: boolean }>;
  launchCameraAsync(options: object): Promise<{ canceled: boolean; assets: Asset[] | null }>;
  launchImageLibraryAsync(options: object): Promise<{ canceled: boolean; assets: Asset[] | null }>;
  /** Android's kept result, an error result ({ code, message }) or null; null on iOS. */
  getPendingResultAsync(): Promise<{ canceled: boolean; assets: Asset[] | null } | { code: string; message: string } | null>;
}
interface DocModule {
  getDocumentAsync(options: object): Promise<{
    canceled: boolean;
    assets: { uri: string; name: string; mimeType?: string; size?: number }[] | null;
  }>;
}
interface Rendered {
  saveAsync(options: { compress: number; format: string }): Promise<{ uri: string }>;
}
interface Context {
  resize(size: { width?: number; height?: number }): Context;
  renderAsync(): Promise<Rendered>;
}
interface ManipulatorModule {
  ImageManipulator: { manipulate(uri: string): Context };
  SaveFormat: { JPEG: string };
}
// Saving only adds a photo: `saveToLibraryAsync` needs no more than add-only access, where `createAssetAsync`
// reads the new asset back and so needs full access on iOS (it would reject after saving, and a retry saves twice).
type LibraryModule = Pick<typeof import('expo-media-library/legacy'), 'requestPermissionsAsync' | 'saveToLibraryAsync'>;

function load<T>(name: 'picker' | 'doc' | 'manipulator' | 'library'): T {
  // Plain requires inside the try, so that the bundler treats each module as optional.
  try {
    if (name === 'picker') return require('expo-image-picker') as T;
    if (name === 'doc') return require('expo-document-picker') as T;
    if (name === 'manipulator') return require('expo-image-manipulator') as T;
    return require('expo-media-library/legacy') as T;
  } catch {
    throw new Error('This build can’t pick photos.');
  }
}

const FULL = { mediaTypes: ['images'], quality: 1 };
const first = (r: { canceled: boolean; assets: Asset[] | null }): Shot | null => {
  const a = r.canceled ? undefined : r.assets?.[0];
  return a ? { uri: a.uri, width: a.width, height: a.height } : null;
};
const drop = (file: File) => {
  if (file.exists) file.delete();
};

export const photos: Photos = {
  async cameraAllowed() {
    return (await load<PickerModule>('picker').requestCameraPermissionsAsync()).granted;
  },
  takePhoto: async () => first(await load<PickerModule>('picker').launchCameraAsync(FULL)),
  chooseShot: async () => first(await load<PickerModule>('picker').launchImageLibraryAsync(FULL)),
  async pendingShot() {
    const kept = await load<PickerModule>('picker').getPendingResultAsync();
    return kept && 'assets' in kept ? first(kept) : null;
  },
  async fit(shot: Shot, resize: Resize, quality: number): Promise<Fitted> {
    const { ImageManipulator, SaveFormat } = load<ManipulatorModule>('manipulator');
    let context = ImageManipulator.manipulate(shot.uri);
    if (resize) context = context.resize(resize);
    const saved = await (await context.renderAsync()).saveAsync({ compress: quality, format: SaveFormat.JPEG });
    return { uri: saved.uri, bytes: new File(saved.uri).size };
  },
  async choosePdf(): Promise<PickedDoc | null> {
    const r = await load<DocModule>('doc').getDocumentAsync({ type: 'application/pdf', copyToCacheDirectory: true });
    const a = r.canceled ? undefined : r.assets?.[0];
    if (!a) return null;
    return { uri: a.uri, type: a.mimeType ?? '', name: a.name, bytes: a.size ?? new File(a.uri).size };
  },
  async save(uri: string, fileId: string): Promise<SaveResult> {
    let library: LibraryModule;
    try {
      library = load<LibraryModule>('library');
      if (!(await library.requestPermissionsAsync(true)).granted) return 'denied';
    } catch {
      return 'denied';
    }
    if (!SAVE_NAME.test(fileId)) return 'failed';
    const copy = new File(Paths.cache, `photo-${fileId}.jpg`);
    try {
      drop(copy);
      // The copy runs on the phone's own queue: the library may read it only once it has finished.
      await new File(uri).copy(copy);
      await library.saveToLibraryAsync(copy.uri);
    } catch {
      try {
        drop(copy);
      } catch {
        // Nothing more to do; the cache is the phone's to clear.
      }
      return 'failed';
    }
    try {
      drop(copy);
    } catch {
      // A copy left in the cache is harmless.
    }
    return 'saved';
  },
};
