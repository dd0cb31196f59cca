/** The interpolated quantile q of the values; null for an empty list. */
export function quantile(values: readonly number[], q: number): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const p = (sorted.length - 1) * q;
  const lo = Math.floor(p);
  const hi = Math.ceil(p);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (p - lo);
}

/** The interpolated median every sleep rule uses; null for an empty list. */
export function median(values: readonly number[]): number | null {
  return quantile(values, 0.5);
}

/** Half the distance between the first and third quartiles; 0 for fewer than 2 values. */
export function iqrHalf(values: readonly number[]): number {
  if (values.length < 2) return 0;
  return ((quantile(values, 0.75) ?? 0) - (quantile(values, 0.25) ?? 0)) / 2;
}

/** The weighted median of values `v` with weights `w`; null for an empty list. */
export function wmedian(samples: readonly { v: number; w: number }[]): number | null {
  if (samples.length === 0) return null;
  const sorted = [...samples].sort((a, b) => a.v - b.v);
  const half = sorted.reduce((sum, s) => sum + s.w, 0) / 2;
  let run = 0;
  for (const s of sorted) {
    run += s.w;
    if (run >= half) return s.v;
  }
  return sorted[sorted.length - 1].v;
}
