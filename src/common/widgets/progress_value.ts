/** A progress fraction as a width: clamped to 0..1 (an unknown value shows an empty bar). */
export function fillWidth(value: number): `${number}%` {
  const fraction = Number.isNaN(value) ? 0 : Math.min(1, Math.max(0, value));
  return `${fraction * 100}%`;
}
