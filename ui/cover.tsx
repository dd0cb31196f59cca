// Whether the screens are drawn beneath a cover (the welcome steps): a sheet that opens by itself
// waits until they show, rather than coming up over the cover.
import { createContext, useContext } from 'react';

export const CoverContext = createContext(false);

export function useCovered(): boolean {
  return useContext(CoverContext);
}
