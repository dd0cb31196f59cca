// expo-media-library (legacy) as its native source behaves on the points the photos seam relies on: the user's
// answer sets the access level asked for (add-only or all); `saveToLibraryAsync` needs only add-only access, a file
// extension and the file itself; `createAssetAsync` saves, then reads the asset back, which needs full access on iOS.
import { File } from 'expo-file-system';
import type * as Library from 'expo-media-library/legacy';
import { PermissionStatus } from 'expo-modules-core';

type Used = Pick<typeof Library, 'requestPermissionsAsync' | 'saveToLibraryAsync' | 'createAssetAsync'>;

export interface PhoneLibrary extends Used {
  /** Whether the user allows access when asked. */
  allows: boolean;
  /** The access the app holds now. */
  access: 'none' | 'addOnly' | 'all';
  /** The photos in the phone's library, as the bytes' text. */
  readonly photos: string[];
  /** The next save rejects with this error (a full disk). */
  fails: Error | null;
}

const answer = (granted: boolean, all: boolean): Library.PermissionResponse => ({
  status: granted ? PermissionStatus.GRANTED : PermissionStatus.DENIED,
  granted,
  canAskAgain: !granted,
  expires: 'never',
  accessPrivileges: granted && all ? 'all' : 'none',
});

function added(library: PhoneLibrary, uri: string): void {
  const fail = library.fails;
  library.fails = null;
  if (fail) throw fail;
  if (library.access === 'none') throw new Error('The app has no access to the photo library.');
  if (!/\.[a-z0-9]+$/i.test(uri)) throw new Error('The file has no extension.');
  const file = new File(uri);
  if (!file.exists) throw new Error(`No file at ${uri}.`);
  library.photos.push(file.textSync());
}

export function phoneLibrary(): PhoneLibrary {
  const library: PhoneLibrary = {
    allows: true,
    access: 'none',
    photos: [],
    fails: null,
    async requestPermissionsAsync(writeOnly = false) {
      if (library.allows) library.access = writeOnly ? (library.access === 'all' ? 'all' : 'addOnly') : 'all';
      return answer(library.allows, library.access === 'all');
    },
    async saveToLibraryAsync(uri) {
      added(library, uri);
    },
    async createAssetAsync(uri) {
      added(library, uri);
      if (library.access !== 'all') throw new Error('The saved asset cannot be read back without full access.');
      return {
        id: String(library.photos.length),
        filename: uri,
        uri,
        mediaType: 'photo',
        width: 1,
        height: 1,
        creationTime: 0,
        modificationTime: 0,
        duration: 0,
      };
    },
  };
  return library;
}
