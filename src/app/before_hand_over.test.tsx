import { act, render, screen } from '@testing-library/react-native';

import { BeforeHandOver, startWhenShown } from './before_hand_over.web';

describe("the browser's stand-in for the splash screen", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    Object.assign(globalThis, { document: { hidden: false } });
  });
  afterEach(() => {
    jest.useRealTimers();
    Reflect.deleteProperty(globalThis, 'document');
  });

  // The module's shown flag is never set back, so both cases share one test, the waiting one
  // first.
  it('draws the start-up spinner and starts only once that frame is painted', async () => {
    const start = jest.fn();
    startWhenShown(start);

    await render(<BeforeHandOver />);
    expect(screen.getByTestId('startup-spinner')).toBeTruthy();
    expect(start).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTime(100));
    expect(start).toHaveBeenCalledTimes(1);
    // Asked once the frame is shown, it starts at once.
    const late = jest.fn();
    startWhenShown(late);
    expect(late).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
