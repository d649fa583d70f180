import { Emitter, type Unsubscribe } from '@/core/emitter';

/** A cubic easing curve through (0, 0), (x1, y1), (x2, y2) and (1, 1). */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x grows with s on [0, 1] for these curves: bisect for the s whose x is t.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** The standard easing of page moves. */
export const standardEasing = cubicCurve(0.2, 0, 0, 1);

const frame = (callback: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 16);
};

/**
 * Drives a page view: `page` is the position in pages (fractional while a move runs). Plain
 * TypeScript, so state holders can own one.
 */
export class PageController {
  private position: number;
  private run = 0;
  private readonly changes = new Emitter<number>();

  constructor(initialPage = 0) {
    this.position = initialPage;
  }

  get page(): number {
    return this.position;
  }

  subscribe(listener: (page: number) => void): Unsubscribe {
    return this.changes.subscribe(listener);
  }

  jumpToPage(page: number): void {
    this.run++;
    this.set(page);
  }

  /** Moves to `page` over `duration` ms; a later move takes over from wherever this one is. */
  animateToPage(
    page: number,
    duration: number,
    curve: (t: number) => number = standardEasing,
  ): Promise<void> {
    const run = ++this.run;
    const from = this.position;
    const started = Date.now();
    return new Promise((resolve) => {
      const step = () => {
        if (run !== this.run) return resolve();
        const t = duration <= 0 ? 1 : Math.min(1, (Date.now() - started) / duration);
        this.set(t >= 1 ? page : from + (page - from) * curve(t));
        if (t >= 1) resolve();
        else frame(step);
      };
      step();
    });
  }

  nextPage(duration: number, curve?: (t: number) => number): Promise<void> {
    return this.animateToPage(Math.round(this.position) + 1, duration, curve);
  }

  previousPage(duration: number, curve?: (t: number) => number): Promise<void> {
    return this.animateToPage(Math.max(0, Math.round(this.position) - 1), duration, curve);
  }

  toString(): string {
    return `PageController(page: ${this.position})`;
  }

  private set(page: number): void {
    if (page === this.position) return;
    this.position = page;
    this.changes.emit(page);
  }
}
