// The plan photo's area: pinch with two fingers (or the wheel in a browser) to zoom from 1× to 4×, drag with one
// finger once zoomed, double tap to zoom in or back out. The same on every platform, so a plan read on Android or
// in a browser zooms as it does on an iPhone.
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { Touches } from '../platform';
import { useStoreClock } from '../ui';
import { healthLent } from './lent';
import { UNZOOMED, doubleTapped, panned, pinched, spreadOf, wheeled } from './zoom';
import type { Area, Point, Spread, Zoom } from './zoom';

const DOUBLE_MS = 300;
const TAP_SLOP = 10;
// A browser would otherwise take two fingers for its own page zoom and cancel the pinch part way.
const OWN_TOUCHES = { touchAction: 'none' } as ViewStyle;

export function ZoomView({ area, children }: { area: Area; children: React.ReactNode }) {
  const clock = useStoreClock();
  const node = useRef<View | null>(null);
  const origin = useRef({ left: 0, top: 0 });
  const zoom = useRef<Zoom>(UNZOOMED);
  const values = useMemo(() => ({ scale: new Animated.Value(1), x: new Animated.Value(0), y: new Animated.Value(0) }), []);
  const gesture = useRef<{ start: Zoom; from: Spread | Point; moved: boolean; fingers: number }>({
    start: UNZOOMED,
    from: { x: 0, y: 0 },
    moved: false,
    fingers: 0,
  });
  const lastTap = useRef<{ at: number; point: Point } | null>(null);
  const areaRef = useRef(area);
  areaRef.current = area;

  const show = (z: Zoom) => {
    zoom.current = z;
    values.scale.setValue(z.scale);
    values.x.setValue(z.x);
    values.y.setValue(z.y);
  };
  // A new size (the phone turned) starts whole again.
  useEffect(() => show(UNZOOMED), [area.width, area.height]); // eslint-disable-line react-hooks/exhaustive-deps

  const measure = () => node.current?.measureInWindow((left, top) => (origin.current = { left, top }));
  /** A window point as seen from the area's centre. */
  const local = (p: Point): Point => ({
    x: p.x - origin.current.left - areaRef.current.width / 2,
    y: p.y - origin.current.top - areaRef.current.height / 2,
  });

  const touches = useRef<Touches>({ onFingers() {}, onMove() {}, onEnd() {} });
  touches.current = {
    onFingers(points) {
      const g = gesture.current;
      if (g.fingers === 0) {
        measure();
        g.moved = false;
      }
      if (points.length > 1 || g.fingers > 1) g.moved = true;
      g.fingers = points.length;
      g.start = zoom.current;
      g.from = points.length > 1 ? spreadOf(local(points[0]), local(points[1])) : local(points[0]);
    },
    onMove(points) {
      const g = gesture.current;
      if (points.length > 1 && 'd' in g.from) {
        show(pinched(g.start, g.from, spreadOf(local(points[0]), local(points[1])), areaRef.current));
        return;
      }
      const p = local(points[0]);
      const dx = p.x - g.from.x;
      const dy = p.y - g.from.y;
      if (Math.hypot(dx, dy) > TAP_SLOP) g.moved = true;
      if (g.start.scale > 1) show(panned(g.start, dx, dy, areaRef.current));
    },
    onEnd(cancelled) {
      const g = gesture.current;
      const tap = !cancelled && !g.moved && g.fingers === 1 ? g.from : null;
      g.fingers = 0;
      if (!tap) return;
      const now = clock.now();
      const last = lastTap.current;
      if (last && now - last.at <= DOUBLE_MS && Math.hypot(tap.x - last.point.x, tap.y - last.point.y) <= TAP_SLOP * 3) {
        lastTap.current = null;
        show(doubleTapped(zoom.current, tap, areaRef.current));
      } else lastTap.current = { at: now, point: tap };
    },
  };
  const handlers = useMemo(() => healthLent.pinchHandlers(touches), []);

  useEffect(
    () =>
      healthLent.onWheel(node.current, (w) => {
        measure();
        show(wheeled(zoom.current, w.deltaY, local(w), areaRef.current));
      }),
    [], // eslint-disable-line react-hooks/exhaustive-deps
  );

  return (
    <View ref={node} style={[{ width: area.width, height: area.height, overflow: 'hidden' }, OWN_TOUCHES]} onLayout={measure} {...handlers}>
      <Animated.View
        style={{
          width: area.width,
          height: area.height,
          alignItems: 'center',
          justifyContent: 'center',
          transform: [{ translateX: values.x }, { translateY: values.y }, { scale: values.scale }],
        }}
      >
        {children}
      </Animated.View>
    </View>
  );
}
