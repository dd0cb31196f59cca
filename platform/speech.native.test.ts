// The phone's recogniser on a stand-in of expo-speech-recognition: used only where it recognises on the phone,
// asked for its permissions first, started with on-device recognition required, its events read as the
// browser's are.
import type { SpeechEvent } from './speech';
import { speech } from './speech';

type Handler = (e?: unknown) => void;
const mockSpeech = {
  onDevice: true as boolean | Error,
  available: true,
  granted: true,
  startFails: null as Error | null,
  calls: [] as unknown[][],
  handlers: new Map<string, Set<Handler>>(),
};
const mockEmit = (name: string, e?: unknown) => mockSpeech.handlers.get(name)?.forEach((h) => h(e));

jest.mock('expo-speech-recognition', () => ({
  ExpoSpeechRecognitionModule: {
    supportsOnDeviceRecognition: () => {
      if (mockSpeech.onDevice instanceof Error) throw mockSpeech.onDevice;
      return mockSpeech.onDevice;
    },
    isRecognitionAvailable: () => mockSpeech.available,
    requestPermissionsAsync: async () => (mockSpeech.calls.push(['permission']), { granted: mockSpeech.granted }),
    start: (options: unknown) => {
      mockSpeech.calls.push(['start', options]);
      if (mockSpeech.startFails) throw mockSpeech.startFails;
    },
    stop: () => void mockSpeech.calls.push(['stop']),
    abort: () => void mockSpeech.calls.push(['abort']),
    addListener: (name: string, h: Handler) => {
      const set = mockSpeech.handlers.get(name) ?? new Set();
      set.add(h);
      mockSpeech.handlers.set(name, set);
      return { remove: () => set.delete(h) };
    },
  },
}));

beforeEach(() => {
  Object.assign(mockSpeech, { onDevice: true, available: true, granted: true, startFails: null, calls: [] });
  mockSpeech.handlers.clear();
});

describe('the phone recogniser', () => {
  it.each([
    ['recognises on the phone', true, true],
    ['would send the audio away', false, false],
    ['cannot say', new Error('no service'), false],
  ])('is used only where the phone %s', async (_, onDevice, used) => {
    mockSpeech.onDevice = onDevice;
    expect((await speech.load('en-AU')) !== null).toBe(used);
  });

  it('asks for the microphone and speech permission, and reports whether it can run now', async () => {
    const r = (await speech.load('en-AU'))!;
    await expect(r.permission()).resolves.toBe(true);
    mockSpeech.granted = false;
    await expect(r.permission()).resolves.toBe(false);
    expect(r.available()).toBe(true);
    mockSpeech.available = false;
    expect(r.available()).toBe(false);
    expect(mockSpeech.calls).toEqual([['permission'], ['permission']]);
  });

  it('starts in the language with interim words, one sentence, no punctuation, on the phone only, with the hints', async () => {
    const r = (await speech.load('en-AU'))!;
    r.start({ lang: 'en-AU', interim: true, hints: ['Ivy', 'nappy'] });
    r.stop();
    r.abort();
    expect(mockSpeech.calls).toEqual([
      [
        'start',
        {
          lang: 'en-AU',
          interimResults: true,
          continuous: false,
          maxAlternatives: 1,
          requiresOnDeviceRecognition: true,
          addsPunctuation: false,
          contextualStrings: ['Ivy', 'nappy'],
        },
      ],
      ['stop'],
      ['abort'],
    ]);
  });

  it('streams its words to the listener as the browser recogniser does, until the listener stops', async () => {
    const r = (await speech.load('en-AU'))!;
    const heard: SpeechEvent[] = [];
    const stop = r.listen((e) => heard.push(e));
    mockEmit('start');
    mockEmit('result', { isFinal: false, results: [{ transcript: 'fed ten' }] });
    mockEmit('result', { isFinal: true, results: [{ transcript: 'fed ten minutes left' }, { transcript: 'fed ten minutes lift' }] });
    mockEmit('result', { isFinal: true, results: [] });
    mockEmit('error', { error: 'language-not-supported', message: 'Not installed' });
    mockEmit('end');
    stop();
    mockEmit('result', { isFinal: true, results: [{ transcript: 'late' }] });
    expect(heard).toEqual([
      { type: 'start' },
      { type: 'result', transcript: 'fed ten', final: false },
      { type: 'result', transcript: 'fed ten minutes left', final: true },
      { type: 'result', transcript: '', final: false },
      { type: 'error', code: 'language-not-supported', message: 'Not installed' },
      { type: 'end' },
    ]);
  });

  it('reports a start it could not make as an audio-capture error', async () => {
    const r = (await speech.load('en-AU'))!;
    const heard: SpeechEvent[] = [];
    r.listen((e) => heard.push(e));
    mockSpeech.startFails = new Error('Microphone in use');
    r.start({ lang: 'en-AU', interim: true, hints: [] });
    await Promise.resolve();
    expect(heard).toEqual([{ type: 'error', code: 'audio-capture', message: 'Microphone in use' }]);
  });

  it('has no recogniser when the module is missing', async () => {
    jest.resetModules();
    jest.doMock('expo-speech-recognition', () => {
      throw new Error("Cannot find native module 'ExpoSpeechRecognition'");
    });
    const fresh = jest.requireActual<typeof import('./speech')>('./speech').speech;
    await expect(fresh.load('en-AU')).resolves.toBeNull();
  });
});
