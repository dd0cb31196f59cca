import { Linking } from 'react-native';
import type { Links } from './links';
import { shortcuts } from './shortcuts';

// The router hands every incoming path to its hook on the phone. A home-screen shortcut that started the
// app counts as the link that opened it.
export const links: Links = {
  opening: () => null,
  initial: async () => (await Linking.getInitialURL()) ?? shortcuts.initial(),
  home: () => null,
};
