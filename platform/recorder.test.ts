// The browser's recording keeps its real audio type, so the server is told what it is given.
type Global = { navigator?: unknown; MediaRecorder?: unknown; AudioContext?: unknown };
const g = globalThis as Global;
const saved = { navigator: g.navigator, MediaRecorder: g.MediaRecorder, AudioContext: g.AudioContext };

class FakeRecorder {
  static supported: string[] = [];
  static isTypeSupported = (t: string) => FakeRecorder.supported.includes(t);
  state = 'inactive';
  mimeType: string;
  ondataavailable: ((e: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  constructor(_stream: unknown, options: { mimeType?: string }) {
    this.mimeType = options.mimeType ?? 'audio/webm;codecs=opus';
  }
  start() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    this.ondataavailable?.({ data: new Blob(['x'], { type: this.mimeType }) });
    this.onstop?.();
  }
}

const stopped: number[] = [];
function browserWith(supported: string[], allowed = true): typeof import('./recorder') {
  FakeRecorder.supported = supported;
  const track = { stop: () => stopped.push(1) };
  g.navigator = {
    mediaDevices: { getUserMedia: async () => (allowed ? { getTracks: () => [track] } : Promise.reject(new Error('denied'))) },
  };
  g.MediaRecorder = FakeRecorder;
  delete g.AudioContext;
  let loaded: typeof import('./recorder') | null = null;
  jest.isolateModules(() => {
    loaded = jest.requireActual('./recorder.ts');
  });
  return loaded!;
}

beforeAll(() => {
  (URL as unknown as { createObjectURL: (b: Blob) => string }).createObjectURL = () => 'blob:voice';
});
afterEach(() => {
  Object.assign(g, saved);
  stopped.length = 0;
});

describe('the browser recorder', () => {
  it.each([
    ['mp4 where the browser records it', ['audio/mp4', 'audio/webm'], { type: 'audio/mp4', fileName: 'voice.m4a' }],
    ['webm where it records only that', ['audio/webm'], { type: 'audio/webm', fileName: 'voice.webm' }],
  ])('gives %s, and lets go of the microphone', async (_, supported, want) => {
    const { recorder } = browserWith(supported);
    await recorder!.start();
    expect(recorder!.level()).toBeNull();
    await expect(recorder!.stop()).resolves.toEqual({ uri: 'blob:voice', ...want });
    expect(stopped).toEqual([1]);
  });

  it('says no for a refused microphone, and is absent where the page cannot record', async () => {
    await expect(browserWith(['audio/webm'], false).recorder!.permission()).resolves.toBe(false);
    delete g.MediaRecorder;
    let loaded: typeof import('./recorder') | null = null;
    jest.isolateModules(() => {
      loaded = jest.requireActual('./recorder.ts');
    });
    expect(loaded!.recorder).toBeNull();
  });
});
