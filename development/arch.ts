// Where each tooth sits on the chart: ten teeth on half an ellipse, as a mouth seen from the front.
export const ARCH_W = 300;
export const ARCH_H = 132;

/** The side of a tooth's square by its type: incisors and canines round, molars wider. */
export const TOOTH_SIDE: Readonly<Record<number, number>> = { 1: 26, 2: 24, 3: 26, 4: 32, 5: 34 };
export const MOLAR_RADIUS = 10;

/** The centre of the tooth at place 0 to 9; the child's right is on the viewer's left. */
export function archCentre(place: number, upper: boolean): { x: number; y: number } {
  const angle = (Math.PI * (place + 0.5)) / 10;
  const x = 150 - 122 * Math.cos(angle);
  const y = upper ? 114 - 92 * Math.sin(angle) : 18 + 92 * Math.sin(angle);
  return { x, y };
}
