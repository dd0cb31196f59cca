import { File } from 'expo-file-system';
import { clock } from './clock';
import { fetchHttp, type FormWriter } from './fetching';
import type { Http } from './http';

/**
 * A file part that both fetches of the phone accept: Expo's fetch (the default) reads `bytes()`,
 * React Native's own fetch streams `uri` from the disk; both take `name` and `type` for the part.
 */
export const nativeForm: FormWriter = async (parts) => {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) form.append(part.name, part.value);
    else {
      const file = { uri: part.uri, name: part.fileName, type: part.type, bytes: () => new File(part.uri).bytes() };
      form.append(part.name, file as unknown as Blob);
    }
  }
  return form;
};

export const http: Http = fetchHttp(() => globalThis.fetch, clock, nativeForm);
