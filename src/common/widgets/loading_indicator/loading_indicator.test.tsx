/*
 * Checks the spinner's geometry and the clean-up of its animations.
 */
import { screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderWithTheme } from '../widget_test_support';
import { LoadingIndicator } from './loading_indicator';

describe('LoadingIndicator', () => {
  it('draws round-capped arcs a fourteenth of its size wide, inside its square', async () => {
    await renderWithTheme(<LoadingIndicator size={56} />);
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: 56, height: 56 });
    const arcs = screen.container.queryAll((node) => node.type === 'RNSVGCircle');
    // Two circles are expected because one ring is drawn for each of the two gradient colours, one
    // over the other.
    expect(arcs).toHaveLength(2);
    for (const arc of arcs) {
      // For size 56 the stroke is 56 / 14 = 4 and the radius (56 - 4) / 2 = 26.
      expect(arc.props).toMatchObject({ strokeWidth: 4, r: 26 });
      expect(arc.props.strokeLinecap).toBe(1); // round
    }
  });

  it('stops its animations when removed', async () => {
    const stops: jest.Mock[] = [];
    // The stub loops never run; each has its own `stop`, so a forgotten one shows up.
    const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const stop = jest.fn();
      stops.push(stop);
      return { start: jest.fn(), stop, reset: jest.fn() };
    });
    const { unmount } = await renderWithTheme(<LoadingIndicator size={24} />);
    expect(stops).toHaveLength(2);
    await unmount();
    for (const stop of stops) expect(stop).toHaveBeenCalled();
    loop.mockRestore();
  });
});
