// The phone's share sheet: a plain text message through React Native's sheet, a written file through
// expo-sharing.
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share as Sheet } from 'react-native';
import type { Share } from './share';

/**
 * The file under the name it is offered as, copied into the cache: the file a module wrote carries a random name
 * (expo-print's), which the receiving app shows and saves. The written file itself where the copy fails.
 */
export async function named(uri: string, name: string): Promise<string> {
  try {
    const dir = new Directory(Paths.cache, 'shared');
    if (!dir.exists) dir.create({ intermediates: true });
    const target = new File(dir, name);
    if (target.exists) target.delete();
    await new File(uri).copy(target);
    return target.uri;
  } catch {
    return uri;
  }
}

export const share: Share = {
  async text(message, title) {
    await Sheet.share(title ? { message, title } : { message });
  },
  canShareFiles: () => Sharing.isAvailableAsync(),
  async file(offer) {
    await Sharing.shareAsync(await named(offer.uri, offer.name), {
      mimeType: offer.mimeType,
      UTI: offer.uti,
      dialogTitle: offer.dialogTitle,
    });
  },
};
