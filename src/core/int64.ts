/** Bounds of a signed 64-bit integer, the width of the back-end's and the contracts' counts. */
export const INT64_MIN = -(2n ** 63n);
export const INT64_MAX = 2n ** 63n - 1n;

/** `value` saturated to the signed 64-bit range. */
export function clampInt64(value: bigint): bigint {
  return value < INT64_MIN ? INT64_MIN : value > INT64_MAX ? INT64_MAX : value;
}
