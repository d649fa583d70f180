/*
 * Checks the easing curve and the page moves driven by it. Fake timers replace both the frame
 * callbacks and Date.now, so advancing them moves the clock the animation measures its progress
 * with.
 */
import { PageController, cubicCurve, standardEasing } from './page_controller';

describe('cubicCurve', () => {
  it.each([
    [0, 0],
    [1, 1],
  ])('passes through (%d, %d)', (t, y) => {
    expect(standardEasing(t)).toBeCloseTo(y, 6);
  });

  it('rises steadily and front-loads the move like the standard easing', () => {
    const samples = Array.from({ length: 11 }, (_, i) => standardEasing(i / 10));
    for (let i = 1; i < samples.length; i++) expect(samples[i]).toBeGreaterThanOrEqual(samples[i - 1]);
    expect(standardEasing(0.5)).toBeGreaterThan(0.8);
  });

  it('is the identity for the linear control points', () => {
    // With these control points x and y are the same polynomial, which reduces to s itself, so the
    // result must equal t up to the bisection error.
    const linear = cubicCurve(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of [0.1, 0.25, 0.5, 0.9]) expect(linear(t)).toBeCloseTo(t, 4);
  });
});

describe('PageController', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('moves to the next page over the duration and lands exactly on it', async () => {
    const controller = new PageController();
    const seen: number[] = [];
    controller.subscribe((page) => seen.push(page));
    const done = controller.nextPage(500);
    jest.advanceTimersByTime(250);
    expect(controller.page).toBeGreaterThan(0);
    expect(controller.page).toBeLessThan(1);
    // This runs past the 500 ms because progress is only computed on a frame, and the last frame
    // may fall after the end.
    jest.advanceTimersByTime(300);
    await done;
    expect(controller.page).toBe(1);
    expect(seen.at(-1)).toBe(1);
  });

  it('lets a later move take over from where the running one is', async () => {
    const controller = new PageController();
    const first = controller.nextPage(500);
    jest.advanceTimersByTime(100);
    // The target is the rounded position minus one, held at 0, so it is page 0 whether the first
    // move has come nearer to page 0 or page 1.
    const second = controller.previousPage(500);
    jest.advanceTimersByTime(600);
    // The overtaken move resolves on its next frame instead of rejecting or staying pending, so
    // awaiting both is fine.
    await Promise.all([first, second]);
    expect(controller.page).toBe(0);
  });

  it('never goes below the first page', async () => {
    const controller = new PageController();
    const done = controller.previousPage(500);
    // The target is held at 0, where the position already is, yet the move still runs its full
    // duration before it resolves.
    jest.advanceTimersByTime(600);
    await done;
    expect(controller.page).toBe(0);
  });
});
