/*
 * Opens real sheets and dialogs over a mounted router and checks how they look, how they close and
 * what their promises resolve with. The open helpers mount the router, open the overlay and return
 * an outcome object that fills in once the promise settles, so a test closes the overlay first and
 * reads the outcome afterwards. Navigation messages gather in a log that is renewed for each test.
 * The last group stacks one overlay on another and closes them through routers handed out by their
 * content.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { useRouter } from '@/app/router/router_view';
import { Level, Logger } from '@/logging/logger';
import { mountRouter } from '../widget_test_support';
import { AppBottomSheet, type AppBottomSheetOptions } from './app_bottom_sheet';
import { AppDialog } from './app_dialog';

/** Sheet or dialog content that pops with a result. */
function Chooser() {
  const router = useRouter();
  return (
    <Pressable accessibilityRole="button" onPress={() => router.maybePop('chosen')}>
      <Text>choose</Text>
    </Pressable>
  );
}

let navigationLog: string[];
let stopLog: () => void;
// The root logger outlives a test, so each one starts with an empty log and its own listener,
// which `afterEach` removes; otherwise listeners would pile up and record every message several
// times.
beforeEach(() => {
  navigationLog = [];
  Logger.root.level = Level.ALL;
  stopLog = Logger.root.onRecord(
    (r) => r.loggerName === 'AppRouterObserver' && navigationLog.push(r.message),
  );
});
afterEach(() => stopLog());

/** Opens the sheet over the first page; the promise records when it settles. */
async function openSheet(options?: AppBottomSheetOptions) {
  await mountRouter();
  // Returned while still pending and changed in place by the callbacks below, so the caller must
  // keep this same object and not a copy.
  const outcome = { settled: false, result: undefined as string | undefined };
  await act(async () => {
    // The promise is deliberately not awaited: it settles only when the sheet closes, so waiting
    // here would hang the test.
    AppBottomSheet.open<string>(<Chooser />, options).then(
      (result) => {
        outcome.settled = true;
        outcome.result = result;
      },
      // A failure to open shows up as a field the expectations do not allow.
      (error: unknown) => Object.assign(outcome, { error }),
    );
  });
  expect(screen.getByText('choose')).toBeOnTheScreen();
  return outcome;
}

/** A slow drag of the sheet from y = 100 down by `dy`. */
async function drag(dy: number) {
  const sheet = screen.getByTestId('app-bottom-sheet');
  const at = (pageY: number, timestamp: number) => ({ nativeEvent: { pageX: 50, pageY, timestamp } });
  sheet.props.onStartShouldSetResponderCapture?.(at(100, 0));
  // A sheet that does not claim the move, or has no handler for it, gets no further events, as a
  // real touch would go on without it. That is an accepted outcome for the sheet that is not
  // dismissible.
  if (!sheet.props.onMoveShouldSetResponderCapture?.(at(120, 100))) return;
  await fireEvent(sheet, 'responderGrant', at(120, 100));
  // The move ends at 100 + `dy`, and the release comes a second later at the same spot, so the
  // finger rests before it lifts. With `dy` 300 it travels from 120 to 400, which is 280 after the
  // grant.
  await fireEvent(sheet, 'responderMove', at(100 + dy, 1000));
  await fireEvent(sheet, 'responderRelease', at(100 + dy, 2000));
}

describe('AppBottomSheet.open', () => {
  // The two options work independently: `isDismissible` decides the handle and `closeButton` the
  // Back row, and both count as on when no options are given.
  it.each([
    { options: undefined, handle: true, back: true },
    { options: { closeButton: false }, handle: true, back: false },
    { options: { isDismissible: false }, handle: false, back: true },
    { options: { closeButton: false, isDismissible: false }, handle: false, back: false },
  ])('with $options shows the handle: $handle, the Back row: $back', async ({ options, handle, back }) => {
    await openSheet(options);
    expect(screen.queryByTestId('app-bottom-sheet-handle') !== null).toBe(handle);
    expect(screen.queryByText('Back') !== null).toBe(back);
  });

  it('pushes the route "AppBottomSheet" and resolves with the result the content pops with', async () => {
    const outcome = await openSheet();
    await fireEvent.press(screen.getByText('choose'));
    expect(outcome).toEqual({ settled: true, result: 'chosen' });
    expect(screen.queryByText('choose')).not.toBeOnTheScreen();
    // Only the last two messages are compared, so whatever mounting the router logged before them
    // does not matter, while an extra message after the push would fail the test.
    expect(navigationLog.slice(-2)).toEqual([
      'Pushed a route AppBottomSheet from previous route InitializationRoute',
      'Popped a route AppBottomSheet back to InitializationRoute',
    ]);
  });

  it.each([
    ['the Back row', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('app-bottom-sheet-barrier'))],
    ['a drag down past half the sheet', () => drag(300)],
  ])('%s closes a dismissible sheet without a result', async (_, close) => {
    const outcome = await openSheet();
    // The test renderer computes no layout, so the height is reported by hand. At 400, half the
    // sheet is 200, which the 300 drag passes.
    await fireEvent.layout(screen.getByTestId('app-bottom-sheet'), { height: 400 });
    await close();
    // `settled` is what tells a sheet closed without a result from one still open, since `result`
    // is undefined in both cases.
    expect(outcome).toEqual({ settled: true, result: undefined });
    expect(screen.queryByText('choose')).not.toBeOnTheScreen();
  });

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('app-bottom-sheet-barrier'))],
    ['a drag down', () => drag(300)],
  ])('ignores %s when not dismissible', async (_, attempt) => {
    const outcome = await openSheet({ isDismissible: false });
    await fireEvent.layout(screen.getByTestId('app-bottom-sheet'), { height: 400 });
    await attempt();
    expect(outcome.settled).toBe(false);
    expect(screen.getByText('choose')).toBeOnTheScreen();
  });

  it('springs back from a short slow drag', async () => {
    const outcome = await openSheet();
    await fireEvent.layout(screen.getByTestId('app-bottom-sheet'), { height: 400 });
    // Even counted from the first touch, 100 stays below the 200 that is half the sheet.
    await drag(100);
    expect(outcome.settled).toBe(false);
  });
});

describe('AppDialog.open', () => {
  async function openDialog() {
    await mountRouter();
    const outcome = { settled: false, result: undefined as string | undefined };
    await act(async () => {
      AppDialog.open<string>(<Chooser />).then(
        (result) => {
          outcome.settled = true;
          outcome.result = result;
        },
        // A failure to open shows up as a field the expectations do not allow.
        (error: unknown) => Object.assign(outcome, { error }),
      );
    });
    expect(screen.getByText('choose')).toBeOnTheScreen();
    return outcome;
  }

  // Only the content hands over a value; the dialog's own ways of closing resolve with undefined.
  it.each([
    ['the content', 'chosen', () => fireEvent.press(screen.getByText('choose'))],
    ['the close button', undefined, () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['a tap on the barrier', undefined, () => fireEvent.press(screen.getByTestId('app-dialog-barrier'))],
  ])('closed by %s resolves with %p', async (_, result, close) => {
    const outcome = await openDialog();
    await close();
    expect(outcome).toEqual({ settled: true, result });
    expect(screen.queryByText('choose')).not.toBeOnTheScreen();
  });

  it('opens without a route name of its own', async () => {
    await openDialog();
    // No name is passed on for a dialog, so the observer prints null where a sheet shows
    // "AppBottomSheet".
    expect(navigationLog.at(-1)).toBe('Pushed a route null from previous route InitializationRoute');
  });
});

describe('a sheet or dialog over a sheet', () => {
  type Router = ReturnType<typeof useRouter>;
  type Outcome = { settled: number; result?: string };
  // Filled by `Held` under its name when it mounts. Entries are not removed on unmount, and a new
  // mount under the same name replaces the old one.
  const routers: Record<string, Router> = {};

  /** Content that hands out its router, so a test can close it as its controls do. */
  function Held({ name }: { name: string }) {
    const router = useRouter();
    useEffect(() => {
      routers[name] = router;
    }, [name, router]);
    return <Text>{name}</Text>;
  }

  function track(promise: Promise<string | undefined>): Outcome {
    const outcome: Outcome = { settled: 0 };
    promise.then(
      (result) => {
        outcome.settled += 1;
        outcome.result = result;
      },
      (error: unknown) => Object.assign(outcome, { error }),
    );
    return outcome;
  }

  // Functions, so that nothing opens before the router is mounted. Both use the name "above",
  // which lets the tests reach the upper overlay the same way for either kind.
  const openers = {
    sheet: () => AppBottomSheet.open<string>(<Held name="above" />),
    dialog: () => AppDialog.open<string>(<Held name="above" />),
  };

  async function openBoth(kind: keyof typeof openers) {
    await mountRouter();
    const outcomes = {} as { below: Outcome; above: Outcome };
    await act(async () => {
      outcomes.below = track(AppBottomSheet.open<string>(<Held name="below" />));
    });
    // A separate `act` lets the lower sheet finish mounting first, which fixes the stacking order
    // and makes sure its router is registered.
    await act(async () => {
      outcomes.above = track(openers[kind]());
    });
    expect(screen.getByText('above')).toBeOnTheScreen();
    return outcomes;
  }

  it.each([
    ['sheet', [undefined, 'chosen'], undefined],
    ['sheet', ['chosen', undefined], 'chosen'],
    ['dialog', [undefined, 'chosen'], undefined],
    ['dialog', ['chosen', undefined], 'chosen'],
  ] as const)(
    'a %s closed twice before it is gone (%p) closes only itself, with the first result',
    async (kind, presses, result) => {
      const { below, above } = await openBoth(kind);
      // Both land before the route is gone, as a second press does during Android's close animation.
      await act(async () => presses.forEach((pressed) => routers.above.maybePop(pressed)));
      // The first press wins even when it carries nothing: undefined followed by "chosen" still
      // resolves with undefined.
      expect(above).toEqual({ settled: 1, result });
      // Shows that the second press was not passed on to the sheet underneath.
      expect(below.settled).toBe(0);
      expect(screen.getByText('below')).toBeOnTheScreen();
      expect(screen.queryByText('above')).not.toBeOnTheScreen();
    },
  );

  it('the sheet below, closed while something covers it, leaves what is above', async () => {
    const { below, above } = await openBoth('dialog');
    // The router comes from the lower sheet's content, so the pop applies to that sheet although
    // the dialog is on top.
    await act(async () => routers.below.maybePop('chosen'));
    expect(below).toEqual({ settled: 1, result: 'chosen' });
    expect(above.settled).toBe(0);
    expect(screen.getByText('above')).toBeOnTheScreen();
    expect(screen.queryByText('below')).not.toBeOnTheScreen();
  });
});
