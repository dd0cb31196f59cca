// expo-file-system as a phone runs it, on jest-expo's in-memory files: `copy` is an async native function, so the
// file is there only once its promise settles, and a failed copy rejects that promise.
import { File } from 'expo-file-system';

type Native = Pick<File, 'copy' | 'copySync'>;

/** Makes every `File.copy` finish on a later turn, as the phone's queue does; `restore` undoes it. */
export function phoneCopies(): { restore(): void } {
  const native = Object.getPrototypeOf(File.prototype) as Native;
  const real = native.copy;
  const copy: File['copy'] = function (this: File, destination, options) {
    return new Promise<void>((done, fail) => {
      setTimeout(() => {
        try {
          this.copySync(destination, options);
          done();
        } catch (error) {
          fail(error);
        }
      }, 0);
    });
  };
  native.copy = copy;
  return { restore: () => void (native.copy = real) };
}
