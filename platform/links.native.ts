import { Linking } from 'react-native';
import type { Links } from './links';

// The router hands every incoming path to its hook on the phone.
export const links: Links = {
  opening: () => null,
  initial: () => Linking.getInitialURL(),
};
