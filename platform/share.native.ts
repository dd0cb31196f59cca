// The phone's share sheet for a plain text message.
import { Share } from 'react-native';
import type { ShareText } from './share';

export const share: ShareText = {
  async text(message, title) {
    await Share.share(title ? { message, title } : { message });
  },
};
