// The phone's share sheet: a plain text message through React Native's sheet, a written file through
// expo-sharing.
import * as Sharing from 'expo-sharing';
import { Share as Sheet } from 'react-native';
import type { Share } from './share';

export const share: Share = {
  async text(message, title) {
    await Sheet.share(title ? { message, title } : { message });
  },
  canShareFiles: () => Sharing.isAvailableAsync(),
  async file(offer) {
    await Sharing.shareAsync(offer.uri, { mimeType: offer.mimeType, UTI: offer.uti, dialogTitle: offer.dialogTitle });
  },
};
