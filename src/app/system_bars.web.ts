// A browser tab has no system bars of its own.
export function applySystemBarStyle(): void {}
