import { Quicksand_500Medium } from '@expo-google-fonts/quicksand/500Medium';
import { Quicksand_600SemiBold } from '@expo-google-fonts/quicksand/600SemiBold';
import { Quicksand_700Bold } from '@expo-google-fonts/quicksand/700Bold';
import { useFonts as useExpoFonts } from 'expo-font';
import { FONTS } from './tokens';

export type FontState = 'pending' | 'loaded' | 'failed';

// Bundled with the app, so they load without a network.
const FACES = {
  [FONTS.medium]: Quicksand_500Medium,
  [FONTS.heading]: Quicksand_600SemiBold,
  [FONTS.display]: Quicksand_700Bold,
};

/** Loads the three Quicksand faces; text falls back to the system face if they fail. */
export function useFonts(): FontState {
  const [loaded, error] = useExpoFonts(FACES);
  if (error) return 'failed';
  return loaded ? 'loaded' : 'pending';
}
