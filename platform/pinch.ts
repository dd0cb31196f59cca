// Touch responders for a zoomable area: it keeps every touch it gets and reports where each finger is, on the
// page, whenever one moves or the number of fingers changes.
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

export interface Touches {
  /** Fingers went down or lifted: a new gesture starts from these points. */
  onFingers(points: readonly { x: number; y: number }[]): void;
  /** The fingers moved. */
  onMove(points: readonly { x: number; y: number }[]): void;
  /** The last finger lifted, or the system took the gesture away. */
  onEnd(cancelled: boolean): void;
}

function pointsOf(e: GestureResponderEvent): { x: number; y: number }[] {
  const touches = e.nativeEvent.touches ?? [];
  // A mouse on the web reports no touch list, only where it is.
  if (!touches.length && e.nativeEvent.pageX != null) return [{ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY }];
  return touches.map((t) => ({ x: t.pageX, y: t.pageY }));
}

/** The responder handlers to spread on the area; `touches` is read at each event, so it may change between renders. */
export function pinchHandlers(touches: { current: Touches }): GestureResponderHandlers {
  let count = 0;
  const moved = (e: GestureResponderEvent) => {
    const points = pointsOf(e);
    if (points.length !== count) {
      count = points.length;
      touches.current.onFingers(points);
    } else touches.current.onMove(points);
  };
  return {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onStartShouldSetResponderCapture: (e) => (e.nativeEvent.touches?.length ?? 0) > 1,
    onMoveShouldSetResponderCapture: (e) => (e.nativeEvent.touches?.length ?? 0) > 1,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e) => {
      const points = pointsOf(e);
      count = points.length;
      touches.current.onFingers(points);
    },
    onResponderStart: moved,
    onResponderMove: moved,
    onResponderEnd: (e) => {
      // The fingers still down carry on as a new gesture.
      const points = (e.nativeEvent.touches ?? []).map((t) => ({ x: t.pageX, y: t.pageY }));
      if (points.length && points.length !== count) {
        count = points.length;
        touches.current.onFingers(points);
      }
    },
    onResponderRelease: () => {
      count = 0;
      touches.current.onEnd(false);
    },
    onResponderTerminate: () => {
      count = 0;
      touches.current.onEnd(true);
    },
  };
}
