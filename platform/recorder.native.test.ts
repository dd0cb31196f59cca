// The phone's voice recording on a stand-in of expo-audio: the microphone asked first, the audio mode, a short
// mono m4a the server's decoder reads, the level for the silence rule, and the audio mode given back.
import { Platform } from 'react-native';
import { recorder } from './recorder';

const mockAudio = {
  granted: true,
  calls: [] as unknown[][],
  prepareFails: false,
  metering: -32 as number | undefined,
  uri: 'file:///cache/recording-1.m4a' as string | null,
};

jest.mock('expo-audio', () => {
  class AudioRecorder {
    uri: string | null = null;
    isRecording = false;
    constructor(options: object) {
      mockAudio.calls.push(['new', options]);
    }
    async prepareToRecordAsync(options: object) {
      mockAudio.calls.push(['prepare', options]);
      if (mockAudio.prepareFails) throw new Error('Recorder busy');
    }
    record(options: object) {
      mockAudio.calls.push(['record', options]);
      this.isRecording = true;
    }
    async stop() {
      mockAudio.calls.push(['stop']);
      this.isRecording = false;
      this.uri = mockAudio.uri;
    }
    getStatus() {
      return { isRecording: this.isRecording, metering: mockAudio.metering };
    }
    release() {
      mockAudio.calls.push(['release']);
    }
  }
  return {
    requestRecordingPermissionsAsync: async () => (mockAudio.calls.push(['permission']), { granted: mockAudio.granted }),
    setAudioModeAsync: async (mode: object) => void mockAudio.calls.push(['mode', mode]),
    AudioModule: { AudioRecorder },
  };
});

const ON = { allowsRecording: true, playsInSilentMode: true };
const OFF = { allowsRecording: false, playsInSilentMode: true };
const VOICE = {
  extension: '.m4a',
  sampleRate: 16_000,
  numberOfChannels: 1,
  bitRate: 32_000,
  isMeteringEnabled: true,
  android: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
  ios: { outputFormat: 'aac ', audioQuality: 32 },
};
const rec = recorder!;

beforeEach(() => {
  Object.assign(mockAudio, { granted: true, calls: [], prepareFails: false, metering: -32, uri: 'file:///cache/recording-1.m4a' });
});
afterEach(() => jest.restoreAllMocks());

describe('phone voice recording', () => {
  it.each([
    [true, true],
    [false, false],
  ])('asks for the microphone (granted %s)', async (granted, answer) => {
    mockAudio.granted = granted;
    await expect(rec.permission()).resolves.toBe(answer);
    expect(mockAudio.calls).toEqual([['permission']]);
  });

  it.each([
    ['android', { outputFormat: 'mpeg4', audioEncoder: 'aac' }],
    ['ios', { outputFormat: 'aac ', audioQuality: 32 }],
  ] as const)('on %s records at most 20 s of mono AAC, metered, into an m4a the server is told is audio/mp4', async (os, own) => {
    jest.replaceProperty(Platform, 'OS', os);
    await rec.start();
    expect(rec.level()).toBe(-32);
    await expect(rec.stop()).resolves.toEqual({ uri: 'file:///cache/recording-1.m4a', type: 'audio/mp4', fileName: 'voice.m4a' });
    expect(mockAudio.calls).toEqual([
      ['mode', ON],
      // Made with this system's options in full (metering included), as the module's own hook makes it.
      ['new', { extension: '.m4a', sampleRate: 16_000, numberOfChannels: 1, bitRate: 32_000, isMeteringEnabled: true, ...own }],
      ['prepare', VOICE],
      ['record', { forDuration: 20 }],
      ['stop'],
      ['release'],
      ['mode', OFF],
    ]);
    expect(rec.level()).toBeNull();
    await expect(rec.stop()).resolves.toBeNull();
  });

  it.each([
    ['no metering', undefined],
    ['a level that is not a number', Number.NEGATIVE_INFINITY],
  ])('reads no level from %s', async (_, metering) => {
    mockAudio.metering = metering;
    await rec.start();
    expect(rec.level()).toBeNull();
    await rec.stop();
  });

  it('a recorder that cannot get ready fails the start and gives the audio mode back', async () => {
    mockAudio.prepareFails = true;
    await expect(rec.start()).rejects.toThrow('Recorder busy');
    expect(mockAudio.calls.map((c) => c[0])).toEqual(['mode', 'new', 'prepare', 'release', 'mode']);
    expect(mockAudio.calls.at(-1)).toEqual(['mode', OFF]);
    await expect(rec.stop()).resolves.toBeNull();
  });

  it('a recording without a file is none', async () => {
    mockAudio.uri = null;
    await rec.start();
    await expect(rec.stop()).resolves.toBeNull();
  });

  it('says in one sentence that this version cannot record when the audio module is missing', async () => {
    jest.resetModules();
    jest.doMock('expo-audio', () => {
      throw new Error("Cannot find native module 'ExpoAudio'");
    });
    const fresh = jest.requireActual<typeof import('./recorder')>('./recorder').recorder!;
    await expect(fresh.permission()).rejects.toThrow('This version of Quillaby can’t record voice.');
    await expect(fresh.start()).rejects.toThrow('This version of Quillaby can’t record voice.');
  });
});
