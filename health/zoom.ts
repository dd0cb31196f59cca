// How far the plan photo is zoomed and moved: pinches, drags, the wheel and double taps, kept between 1× and 4×
// and never letting the photo leave an edge of its area uncovered once it is larger than the area.

export const MAX_ZOOM = 4;

/** The scale and the offset of the picture's centre from the area's centre, in points. */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Area {
  width: number;
  height: number;
}

export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

const within = (v: number, most: number) => Math.max(-most, Math.min(most, v));

/** The zoom brought back inside 1×–4×, its offset no further than the enlarged picture reaches past the area. */
export function clampZoom(z: Zoom, area: Area): Zoom {
  const scale = Math.max(1, Math.min(MAX_ZOOM, Number.isFinite(z.scale) ? z.scale : 1));
  const x = within(z.x, ((scale - 1) * area.width) / 2);
  const y = within(z.y, ((scale - 1) * area.height) / 2);
  // No negative zero, so an unzoomed picture compares equal to `UNZOOMED`.
  return { scale, x: x + 0, y: y + 0 };
}

/** The zoom at `scale` that keeps the picture's point under `at` (from the area's centre) where it is. */
export function zoomAbout(z: Zoom, scale: number, at: Point, area: Area): Zoom {
  const s = Math.max(1, Math.min(MAX_ZOOM, scale));
  const cx = (at.x - z.x) / z.scale;
  const cy = (at.y - z.y) / z.scale;
  return clampZoom({ scale: s, x: at.x - cx * s, y: at.y - cy * s }, area);
}

/** Two fingers' midpoint and distance. */
export interface Spread extends Point {
  d: number;
}

export function spreadOf(a: Point, b: Point): Spread {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, d: Math.hypot(a.x - b.x, a.y - b.y) };
}

/**
 * A pinch from `from` to `to` on a picture that was at `start`: the scale follows the fingers' spread, and
 * the point that was under the fingers' midpoint stays under it as they move.
 */
export function pinched(start: Zoom, from: Spread, to: Spread, area: Area): Zoom {
  if (from.d <= 0) return start;
  const s = Math.max(1, Math.min(MAX_ZOOM, (start.scale * to.d) / from.d));
  const cx = (from.x - start.x) / start.scale;
  const cy = (from.y - start.y) / start.scale;
  return clampZoom({ scale: s, x: to.x - cx * s, y: to.y - cy * s }, area);
}

/** One finger dragging a zoomed picture. */
export function panned(start: Zoom, dx: number, dy: number, area: Area): Zoom {
  return clampZoom({ ...start, x: start.x + dx, y: start.y + dy }, area);
}

/** The mouse wheel or a trackpad pinch in the browser: up zooms in about the pointer, down zooms out. */
export function wheeled(z: Zoom, deltaY: number, at: Point, area: Area): Zoom {
  return zoomAbout(z, z.scale * Math.exp(-deltaY / 300), at, area);
}

/** A double tap: a zoomed picture goes back to whole, a whole one doubles about the tap. */
export function doubleTapped(z: Zoom, at: Point, area: Area): Zoom {
  return z.scale > 1 ? UNZOOMED : zoomAbout(z, 2, at, area);
}
