import { Quicksand_500Medium } from '@expo-google-fonts/quicksand/500Medium';
import { Quicksand_600SemiBold } from '@expo-google-fonts/quicksand/600SemiBold';
import { Quicksand_700Bold } from '@expo-google-fonts/quicksand/700Bold';
import { FontDisplay, loadAsync, useFonts as useExpoFonts } from 'expo-font';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { clock } from '../platform';
import { FACE_NAMES } from './tokens';

export type FontState = 'pending' | 'loaded' | 'failed';

const FACES = {
  [FACE_NAMES.medium]: Quicksand_500Medium,
  [FACE_NAMES.heading]: Quicksand_600SemiBold,
  [FACE_NAMES.display]: Quicksand_700Bold,
};

// In a browser the faces come over the line: the page draws at once in the system face (each family names it
// after Quicksand) and they swap in when they arrive.
const WEB = Platform.OS === 'web';
const NONE = {};
const SWAPPED = Object.fromEntries(Object.entries(FACES).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]));

/**
 * Loads the three Quicksand faces; text falls back to the system face if they fail. On a phone they are in the
 * app and load without a network, so the screens wait for them; in a browser nothing waits, and they are asked
 * for once `drawn` (after the first screen, so they never hold it back).
 */
export function useFonts(drawn = true): FontState {
  const [loaded, error] = useExpoFonts(WEB ? NONE : FACES);
  useEffect(() => {
    if (!WEB || !drawn) return;
    // In a task of its own, not with the first screen's effects. A face that never arrives leaves its text in
    // the system face: nothing to tell.
    const timer = clock.setTimeout(() => void loadAsync(SWAPPED).catch(() => undefined), 0);
    return () => clock.clearTimeout(timer);
  }, [drawn]);
  if (WEB) return 'loaded';
  if (error) return 'failed';
  return loaded ? 'loaded' : 'pending';
}
