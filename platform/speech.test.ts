// The browser's recogniser is used only where it promises to stay on the device.
const browser: typeof import('./speech') = jest.requireActual('./speech.ts');

type Global = { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };

class Fake {
  static made: Fake[] = [];
  static state: string | Error = 'available';
  static available = jest.fn(async () => {
    if (Fake.state instanceof Error) throw Fake.state;
    return Fake.state;
  });
  lang = '';
  interimResults = false;
  continuous = true;
  maxAlternatives = 0;
  processLocally = false;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onresult: ((e: unknown) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  start = jest.fn();
  stop = jest.fn();
  abort = jest.fn();
  constructor() {
    Fake.made.push(this);
  }
}

afterEach(() => {
  delete (globalThis as Global).SpeechRecognition;
  delete (globalThis as Global).webkitSpeechRecognition;
  Fake.made = [];
});

describe('the browser recogniser', () => {
  it.each([
    ['reports on-device recognition available', 'available', true],
    ['would first download the language', 'downloadable', false],
    ['has no on-device mode', 'unavailable', false],
    ['cannot tell', new Error('no'), false],
  ])('is used only when the browser %s', async (_, state, used) => {
    Fake.state = state;
    (globalThis as Global).SpeechRecognition = Fake;
    const r = await browser.speech.load('en-AU');
    expect(r !== null).toBe(used);
    if (used) expect(Fake.available).toHaveBeenLastCalledWith({ langs: ['en-AU'], processLocally: true });
  });

  it('counts a browser without an on-device check as having none, since it may send the audio away', async () => {
    class Old {}
    (globalThis as Global).webkitSpeechRecognition = Old;
    await expect(browser.speech.load('en-AU')).resolves.toBeNull();
  });

  it('starts each listening on the device only, once, and reports the whole transcript', async () => {
    Fake.state = 'available';
    (globalThis as Global).SpeechRecognition = Fake;
    const r = (await browser.speech.load('en-AU'))!;
    const seen: unknown[] = [];
    const off = r.listen((e) => seen.push(e));
    r.start({ lang: 'en-AU', interim: true, hints: [] });
    const [rec] = Fake.made;
    expect([rec.processLocally, rec.continuous, rec.interimResults, rec.lang]).toEqual([true, false, true, 'en-AU']);
    rec.onresult?.({ resultIndex: 0, results: [{ isFinal: true, 0: { transcript: 'wet nappy' } }] });
    rec.onerror?.({ error: 'network' });
    off();
    rec.onend?.();
    expect(seen).toEqual([
      { type: 'result', transcript: 'wet nappy', final: true },
      { type: 'error', code: 'network', message: undefined },
    ]);
  });
});
