// Phones have no wheel; pinches arrive as touches.
import type { Wheel } from './wheel';

export function onWheel(_node: unknown, _on: (w: Wheel) => void): () => void {
  return () => {};
}
