import { File, Paths } from 'expo-file-system';
import { nativeForm } from './http.native';

type PhonePart = { uri: string; name: string; type: string; bytes(): Promise<Uint8Array> };

describe('phone multipart files', () => {
  it('hands a file part as {uri, name, type} that can also give its bytes', async () => {
    const recording = new File(Paths.cache, 'rec.m4a');
    recording.write('RIFFDATA');
    const appended: [string, unknown][] = [];
    const realFormData = globalThis.FormData;
    // Records what the phone's form data is given (jest's global is Node's, which only takes Blobs).
    globalThis.FormData = class {
      append(name: string, value: unknown) {
        appended.push([name, value]);
      }
    } as unknown as typeof FormData;
    try {
      await nativeForm(
        [
          { name: 'audio', uri: recording.uri, type: 'audio/mp4', fileName: 'voice.m4a' },
          { name: 'hint', value: 'Ada' },
        ],
        new AbortController().signal,
      );
    } finally {
      globalThis.FormData = realFormData;
    }
    const [[field, part], hint] = appended as [[string, PhonePart], [string, string]];
    expect(field).toBe('audio');
    expect(part).toMatchObject({ uri: recording.uri, name: 'voice.m4a', type: 'audio/mp4' });
    expect(new TextDecoder().decode(await part.bytes())).toBe('RIFFDATA');
    expect(hint).toEqual(['hint', 'Ada']);
  });
});
