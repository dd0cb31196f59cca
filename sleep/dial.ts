// The nap dial's geometry: its scale, the angles of now, the band and the window, and its arc paths.

/** Degrees, clockwise from the positive x axis of a screen whose y axis points down. */
export const START = 135;
export const SWEEP = 270;
export const SCALES: readonly number[] = [60, 120, 180, 240, 360, 480, 720, 960];

export interface DialModel {
  /** Minutes the whole dial stands for. */
  scale: number;
  /** Minutes since the anchor. */
  elapsed: number;
  progress: [number, number];
  dot: number;
  endLabel: string;
  band: [number, number] | null;
  window: [number, number] | null;
}

export interface DialInput {
  anchor: number;
  now: number;
  /** Minutes after the anchor. */
  band?: readonly [number, number] | null;
  /** Epoch ms. */
  window?: readonly [number, number] | null;
}

const MIN_MS = 60_000;

/** The smallest scale that holds the largest value given, or the largest scale. */
export function dialScale(...minutes: (number | null | undefined)[]): number {
  let most = 0;
  for (const m of minutes) if (typeof m === 'number' && Number.isFinite(m) && m > most) most = m;
  return SCALES.find((s) => s >= most) ?? SCALES[SCALES.length - 1];
}

export function angleAt(minutes: number, scale: number): number {
  return START + Math.min(1, Math.max(0, minutes / scale)) * SWEEP;
}

export function dialModel({ anchor, now, band, window }: DialInput): DialModel {
  const elapsed = (now - anchor) / MIN_MS;
  // A window whose end has passed no longer shows or widens the dial.
  const win = window && window[1] >= now ? [(window[0] - anchor) / MIN_MS, (window[1] - anchor) / MIN_MS] : null;
  const scale = dialScale(elapsed, band?.[1], win?.[1]);
  const dot = angleAt(elapsed, scale);
  return {
    scale,
    elapsed,
    progress: [START, dot],
    dot,
    endLabel: `+${scale / 60} h`,
    band: band ? [angleAt(band[0], scale), angleAt(band[1], scale)] : null,
    window: win ? [angleAt(win[0], scale), angleAt(win[1], scale)] : null,
  };
}

function coord(v: number): string {
  const text = v.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** An SVG path of the clockwise arc from one angle to another; "" when there is nothing to draw. */
export function arcPath(cx: number, cy: number, r: number, from: number, to: number): string {
  if (!(to > from)) return '';
  const point = (a: number) => {
    const rad = (a * Math.PI) / 180;
    return `${coord(cx + r * Math.cos(rad))} ${coord(cy + r * Math.sin(rad))}`;
  };
  return `M ${point(from)} A ${r} ${r} 0 ${to - from > 180 ? 1 : 0} 1 ${point(to)}`;
}
