// Touch responders for a drag that starts on one handle: the handle keeps every touch it gets and
// never hands it to a scroll view, and reports the finger's vertical travel.
import { PanResponder } from 'react-native';
import type { GestureResponderHandlers } from 'react-native';

export interface DragMoves {
  /** The finger went down on the handle. */
  onDown(): void;
  /** Vertical travel since the finger went down, in points. */
  onMove(dy: number): void;
  /** The finger was lifted. */
  onUp(): void;
  /** The system took the gesture away. */
  onCancel(): void;
}

/** The responder handlers to spread on the handle; `moves` is read at each event, so it may change between renders. */
export function dragHandlers(moves: { current: DragMoves }): GestureResponderHandlers {
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onStartShouldSetPanResponderCapture: () => true,
    onMoveShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: () => true,
    onPanResponderTerminationRequest: () => false,
    onShouldBlockNativeResponder: () => true,
    onPanResponderGrant: () => moves.current.onDown(),
    onPanResponderMove: (_, g) => moves.current.onMove(g.dy),
    onPanResponderRelease: () => moves.current.onUp(),
    onPanResponderTerminate: () => moves.current.onCancel(),
  }).panHandlers;
}
