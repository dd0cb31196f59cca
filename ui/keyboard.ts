// Room for the on-screen keyboard. The phone projects are edge to edge (Android 15 forces it at target 35), so
// Android no longer shrinks the window for the keyboard: a sheet pads itself on both phones, as iOS always needed.
import { Platform } from 'react-native';

/** The keyboard-avoiding behaviour of a sheet on this system; none in the browser, which has no such keyboard events. */
export function keyboardRoom(os: string = Platform.OS): 'padding' | undefined {
  return os === 'ios' || os === 'android' ? 'padding' : undefined;
}
