// The phone's photos on stand-ins of the image picker, document picker, image manipulator and media library:
// what each step asks of its module, the permission asked first, and what a refusal or a missing module gives.
import { File, Paths } from 'expo-file-system';
import { phoneCopies } from './fileSystem.standin';
import type { PhoneLibrary } from './mediaLibrary.standin';
import { photos } from './photos';

const mockPhone = {
  camera: true,
  library: true,
  calls: [] as unknown[][],
  picked: { canceled: false, assets: [{ uri: 'file:///picked.jpg', width: 4000, height: 3000 }] } as {
    canceled: boolean;
    assets: { uri: string; width: number; height: number }[] | null;
  },
  doc: { canceled: false, assets: [{ uri: 'file:///plan.pdf', name: 'Plan.pdf', mimeType: 'application/pdf', size: 2048 }] } as {
    canceled: boolean;
    assets: { uri: string; name: string; mimeType?: string; size?: number }[] | null;
  },
  savedUri: '',
  pending: null as unknown,
};
const mockSeen = (...call: unknown[]) => mockPhone.calls.push(call);
const mockExists = (uri: string): boolean =>
  new (jest.requireActual<typeof import('expo-file-system')>('expo-file-system').File)(uri).exists;

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: async () => (mockSeen('camera permission'), { granted: mockPhone.camera }),
  launchCameraAsync: async (o: unknown) => (mockSeen('camera', o), mockPhone.picked),
  launchImageLibraryAsync: async (o: unknown) => (mockSeen('library', o), mockPhone.picked),
  // ImagePickerModule.kt: the result kept while the activity was gone, handed over once, then forgotten.
  getPendingResultAsync: async () => {
    const kept = mockPhone.pending;
    mockPhone.pending = null;
    return kept;
  },
}));
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: async (o: unknown) => (mockSeen('document', o), mockPhone.doc),
}));
jest.mock('expo-image-manipulator', () => {
  const context = {
    resize: (size: unknown) => (mockSeen('resize', size), context),
    renderAsync: async () => ({
      saveAsync: async (o: unknown) => (mockSeen('save', o), { uri: mockPhone.savedUri, width: 1, height: 1 }),
    }),
  };
  return {
    ImageManipulator: { manipulate: (uri: string) => (mockSeen('manipulate', uri), context) },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  };
});
jest.mock('expo-media-library/legacy', () => {
  const library = (require('./mediaLibrary.standin') as typeof import('./mediaLibrary.standin')).phoneLibrary();
  const { requestPermissionsAsync, saveToLibraryAsync, createAssetAsync } = library;
  return Object.assign(library, {
    requestPermissionsAsync: (writeOnly?: boolean) => (mockSeen('library permission', writeOnly), requestPermissionsAsync(writeOnly)),
    saveToLibraryAsync: (uri: string) => (mockSeen('save', uri, mockExists(uri)), saveToLibraryAsync(uri)),
    createAssetAsync: (uri: string) => (mockSeen('asset', uri, mockExists(uri)), createAssetAsync(uri)),
  });
});
const library = jest.requireMock<PhoneLibrary>('expo-media-library/legacy');

function cached(name: string, body: string): string {
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(body);
  return file.uri;
}

const copies = phoneCopies();
afterAll(() => copies.restore());

beforeEach(() => {
  Object.assign(mockPhone, { camera: true, calls: [] });
  Object.assign(library, { allows: true, access: 'none', fails: null });
  library.photos.length = 0;
  mockPhone.picked = { canceled: false, assets: [{ uri: 'file:///picked.jpg', width: 4000, height: 3000 }] };
});

describe('phone photos', () => {
  it('asks for the camera, and a refusal is a plain no', async () => {
    await expect(photos.cameraAllowed()).resolves.toBe(true);
    mockPhone.camera = false;
    await expect(photos.cameraAllowed()).resolves.toBe(false);
    expect(mockPhone.calls).toEqual([['camera permission'], ['camera permission']]);
  });

  it.each([
    ['takePhoto', 'camera'],
    ['chooseShot', 'library'],
  ] as const)('%s asks the %s for one full-quality photo and reads its size; a cancel is no photo', async (step, where) => {
    await expect(photos[step]()).resolves.toEqual({ uri: 'file:///picked.jpg', width: 4000, height: 3000 });
    mockPhone.picked = { canceled: true, assets: null };
    await expect(photos[step]()).resolves.toBeNull();
    expect(mockPhone.calls).toEqual([
      [where, { mediaTypes: ['images'], quality: 1 }],
      [where, { mediaTypes: ['images'], quality: 1 }],
    ]);
  });

  it.each([
    [
      'a size',
      { width: 1600 },
      [
        ['manipulate', 'file:///picked.jpg'],
        ['resize', { width: 1600 }],
        ['save', { compress: 0.8, format: 'jpeg' }],
      ],
    ],
    [
      'no size',
      null,
      [
        ['manipulate', 'file:///picked.jpg'],
        ['save', { compress: 0.8, format: 'jpeg' }],
      ],
    ],
  ] as const)('fits with %s and re-encodes as JPEG, giving the new file and its bytes', async (_, resize, calls) => {
    mockPhone.savedUri = cached('fitted.jpg', '12345');
    const fitted = await photos.fit({ uri: 'file:///picked.jpg', width: 4000, height: 3000 }, resize, 0.8);
    expect(fitted).toEqual({ uri: mockPhone.savedUri, bytes: 5 });
    expect(mockPhone.calls).toEqual(calls);
  });

  it.each([
    [
      'a photo the camera took',
      { canceled: false, assets: [{ uri: 'file:///kept.jpg', width: 4000, height: 3000 }] },
      { uri: 'file:///kept.jpg', width: 4000, height: 3000 },
    ],
    ['a camera cancelled', { canceled: true, assets: null }, null],
    ['an error kept in its place', { code: 'ERR_FAILED_TO_READ_IMAGE', message: 'Failed to read picked image' }, null],
    ['nothing kept', null, null],
  ])('after the phone ended the app, gives %s once', async (_name, kept, shot) => {
    mockPhone.pending = kept;
    await expect(photos.pendingShot()).resolves.toEqual(shot);
    await expect(photos.pendingShot()).resolves.toBeNull();
  });

  it('chooses a PDF copied into the cache; a cancel is none', async () => {
    await expect(photos.choosePdf()).resolves.toEqual({ uri: 'file:///plan.pdf', type: 'application/pdf', name: 'Plan.pdf', bytes: 2048 });
    expect(mockPhone.calls).toEqual([['document', { type: 'application/pdf', copyToCacheDirectory: true }]]);
    mockPhone.doc = { canceled: true, assets: null };
    await expect(photos.choosePdf()).resolves.toBeNull();
  });

  it('saves to the library under "photo-<fileId>.jpg" once the copy is whole, with add-only access, and leaves no copy behind', async () => {
    const uri = cached('f1', 'jpeg bytes');
    await expect(photos.save(uri, 'mq1abc2def3ghi')).resolves.toBe('saved');
    const copy = new File(Paths.cache, 'photo-mq1abc2def3ghi.jpg');
    expect(mockPhone.calls).toEqual([
      ['library permission', true],
      ['save', copy.uri, true],
    ]);
    expect(library.access).toBe('addOnly');
    expect(library.photos).toEqual(['jpeg bytes']);
    expect(copy.exists).toBe(false);
  });

  it('a refused save keeps nothing, and the next save keeps one photo', async () => {
    const uri = cached('f3', 'jpeg bytes');
    library.allows = false;
    await expect(photos.save(uri, 'mq1abc2def3ghi')).resolves.toBe('denied');
    library.allows = true;
    await expect(photos.save(uri, 'mq1abc2def3ghi')).resolves.toBe('saved');
    expect(library.photos).toEqual(['jpeg bytes']);
  });

  it.each([
    ['the library is refused', { allows: false }, 'mq1abc2def3ghi', 'denied', [['library permission', true]]],
    ['the file id is not the app’s own', {}, '../secret', 'failed', [['library permission', true]]],
    ['the library cannot take it', { fails: new Error('disk full') }, 'mq1abc2def3ghi', 'failed', 'save'],
  ] as const)('saving gives a plain answer when %s', async (_, phone, fileId, result, calls) => {
    Object.assign(library, phone);
    const uri = cached('f2', 'jpeg bytes');
    await expect(photos.save(uri, fileId)).resolves.toBe(result);
    if (calls === 'save') expect(mockPhone.calls.map((c) => c[0])).toEqual(['library permission', 'save']);
    else expect(mockPhone.calls).toEqual(calls);
    expect(library.photos).toEqual([]);
    expect(new File(Paths.cache, `photo-${fileId}.jpg`).exists).toBe(false);
  });

  it('a copy that fails is a plain "failed", never an unhandled rejection, and the library is not asked', async () => {
    const gone = new File(Paths.cache, 'gone.jpg');
    if (gone.exists) gone.delete();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await expect(photos.save(gone.uri, 'mq1abc2def3ghi')).resolves.toBe('failed');
      await new Promise((done) => setTimeout(done, 10));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect(mockPhone.calls.map((c) => c[0])).toEqual(['library permission']);
  });

  it('says in one sentence that photos cannot be picked when the picker is missing, and saving is refused', async () => {
    jest.resetModules();
    jest.doMock('expo-image-picker', () => {
      throw new Error("Cannot find native module 'ExponentImagePicker'");
    });
    jest.doMock('expo-media-library/legacy', () => {
      throw new Error("Cannot find native module 'ExpoMediaLibrary'");
    });
    const fresh = jest.requireActual<typeof import('./photos')>('./photos').photos;
    await expect(fresh.cameraAllowed()).rejects.toThrow('This build can’t pick photos.');
    await expect(fresh.chooseShot()).rejects.toThrow('This build can’t pick photos.');
    await expect(fresh.save('file:///x.jpg', 'mq1abc2def3ghi')).resolves.toBe('denied');
  });
});
