// The phone's recogniser on a stand-in of expo-speech-recognition: used only where it recognises on the phone,
// asked for its permissions first, started with on-device recognition required, its events read as the
// browser's are.
import { speechLanguage } from './config';
import type { SpeechEvent } from './speech';
import { phoneSpeech, speech } from './speech.native';
import { phoneRecognition, type RecognitionPhone } from './speech.standin';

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

// The phone's own language, whose recogniser the module's check reads on iOS (jest runs as iOS).
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-AU' }] }));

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

describe('the language the app listens in', () => {
  it.each([
    ['en-AU', 'en-AU'],
    ['en_GB', 'en-GB'],
    ['en', 'en'],
    ['fr-FR', 'en-AU'],
    ['zh-Hans-CN', 'en-AU'],
    ['', 'en-AU'],
  ])('takes a phone in %j as %j', (phone, lang) => {
    expect(speechLanguage(phone)).toBe(lang);
  });
});

describe('what counts as recognising on the phone', () => {
  const cases: [string, RecognitionPhone, string, boolean][] = [
    ['Android 12 (API 31), which only prefers offline', { os: 'android', version: 31, lang: 'en-AU', onDevice: ['en-AU'] }, 'en-AU', false],
    ['Android 12L (API 32)', { os: 'android', version: 32, lang: 'en-AU', onDevice: ['en-AU'] }, 'en-AU', false],
    ['Android 13 (API 33)', { os: 'android', version: 33, lang: 'en-AU', onDevice: ['en-AU'] }, 'en-AU', true],
    ['Android 14 without an on-device service', { os: 'android', version: 34, lang: 'en-AU', onDevice: [] }, 'en-AU', false],
    ['an iPhone asked for its own language, on the phone', { os: 'ios', version: 18, lang: 'en-AU', onDevice: ['en-AU'] }, 'en_AU', true],
    ['an iPhone asked for a language other than its own', { os: 'ios', version: 18, lang: 'en-GB', onDevice: ['en-GB'] }, 'en-AU', false],
    ['an iPhone whose own language goes to Apple', { os: 'ios', version: 18, lang: 'en-AU', onDevice: [] }, 'en-AU', false],
    // The check reads the French recogniser, which says nothing of the English one the app listens with.
    [
      'an iPhone set to French, the app listening in English',
      { os: 'ios', version: 18, lang: 'fr-FR', onDevice: ['fr-FR'] },
      speechLanguage('fr-FR'),
      false,
    ],
    ['an iPhone in New Zealand English', { os: 'ios', version: 18, lang: 'en-NZ', onDevice: ['en-NZ'] }, speechLanguage('en_NZ'), true],
  ];
  it.each(cases)('%s', async (_, phone, lang, used) => {
    const m = phoneRecognition(phone);
    const r = await phoneSpeech(() => m, { os: phone.os, version: phone.version, lang: () => phone.lang }).load(lang);
    expect(r !== null).toBe(used);
    r?.start({ lang, interim: true, hints: [] });
    // Whatever is used keeps the audio on the phone.
    expect(m.heard).toEqual(used ? ['phone'] : []);
  });
});
