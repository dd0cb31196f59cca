/** Schedule ages for an unnamed vaccination: [age in weeks, name, tolerance in weeks]. */
export const VAX_AGES: ReadonlyArray<readonly [number, string, number]> = [
  [6, '6 week', 6],
  [17, '4 month', 6],
  [26, '6 month', 6],
  [52, '12 month', 8],
  [78, '18 month', 8],
  [209, '4 year', 26],
];
