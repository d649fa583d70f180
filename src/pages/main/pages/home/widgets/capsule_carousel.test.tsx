/*
 * Checks the two-stage start of the carousel: resting tiles drawn first with none of the animation
 * libraries read, then the real carousel in their place. Three libraries are wrapped so that the
 * first read of one chosen export is noted in `mockLoads`, and the carousel component also stores
 * the props it is rendered with. Both arrays are shared by the cases and emptied after mounting,
 * so the order of mount, reset, put and check matters.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { CarouselProps } from 'react-native-reanimated-carousel';

import { RequestState } from '@/common/constants/request_state';
import { capsule, mountMain, walletAddress } from '@/pages/main/main_test_support';
import { flushPromises } from '@/test_support/async';

// The carousel's libraries as they are, each recording when the app first reads it: the bundler
// runs a module at that read, so it stands for the library's load.
const mockLoads: string[] = [];
/**
 * One entry per render of the wrapped carousel, so index 0 holds the props of its first render.
 */
const mockCarouselProps: unknown[] = [];
function mockRecorded(name: string, exportName: string, wrap?: (actual: never) => unknown) {
  const actual = jest.requireActual(name);
  const value = wrap ? wrap(actual as never) : actual[exportName];
  const recorded = { ...actual, __esModule: true };
  // Defined after the spread, so the getter replaces the plain value copied there; reading the
  // export then leaves a trace, while requiring the module does not.
  Object.defineProperty(recorded, exportName, {
    enumerable: true,
    get() {
      if (!mockLoads.includes(name)) mockLoads.push(name);
      return value;
    },
  });
  return recorded;
}
jest.mock('react-native-reanimated', () => mockRecorded('react-native-reanimated', 'Easing'));
jest.mock('react-native-gesture-handler', () =>
  mockRecorded('react-native-gesture-handler', 'GestureDetector'),
);
jest.mock('react-native-reanimated-carousel', () =>
  mockRecorded('react-native-reanimated-carousel', 'Carousel', (actual: { Carousel: unknown }) => {
    const React = jest.requireActual('react');
    return React.forwardRef(function RecordedCarousel(props: object, ref: unknown) {
      mockCarouselProps.push(props);
      return React.createElement(actual.Carousel, { ...props, ref });
    });
  }),
);

const stack = ['react-native-reanimated', 'react-native-gesture-handler', 'react-native-reanimated-carousel'];

describe('the capsule carousel', () => {
  it.each([
    { ids: ['1', '2'], resting: ['2', '1', '2'] },
    { ids: ['1', '2', '3', '4', '5'], resting: ['5', '1', '2'] },
  ])(
    'with capsules $ids, draws them at rest ($resting) before any carousel code runs, then hands over to the carousel',
    async ({ ids, resting }) => {
      const app = await mountMain();
      // Mounting may already have touched the recorders, and the previous case has filled them.
      mockCarouselProps.length = 0;
      mockLoads.length = 0;
      await act(async () =>
        app.wallet.put({
          isInitialized: true,
          address: walletAddress,
          nftListingsFetchState: RequestState.success,
          nfts: ids.map(capsule),
        }),
      );
      // The first frame: no layout event (jest lays nothing out), none of the carousel's code run.
      const still = screen.getByTestId('capsule-carousel-resting');
      // The side tiles are hidden from accessibility, so the query must include hidden elements;
      // the one below leaves them out and finds just the centre tile.
      const tiles = within(still).getAllByTestId(/^capsule-tile-/, { includeHiddenElements: true });
      expect(tiles.map((tile) => tile.props.testID)).toEqual(resting.map((id) => `capsule-tile-${id}`));
      expect(
        within(still)
          .getAllByTestId(/^capsule-tile-/)
          .map((tile) => tile.props.testID),
      ).toEqual(['capsule-tile-1']);
      // Must run before the wait below, which gives the frame callback and its timer time to bring
      // in the carousel.
      expect(mockLoads).toEqual([]);
      expect(mockCarouselProps).toEqual([]);

      await waitFor(() => expect(screen.queryByTestId('capsule-carousel-resting')).not.toBeOnTheScreen());
      // The carousel's own follow-up renders, scheduled from its animation reactions.
      await act(() => flushPromises());
      const width = Dimensions.get('window').width;
      const first = mockCarouselProps[0] as CarouselProps<unknown>;
      // Without a layout event the width is the window's less the side insets, so equality with
      // the full window width relies on those insets adding up to zero.
      expect(first).toMatchObject({ style: { width, height: width / 2 }, itemSize: width / 2, loop: true });
      expect(first.data).toEqual(ids.map(capsule));
      expect(mockLoads).toEqual(expect.arrayContaining(stack));
      expect(screen.getByTestId('capsule-tile-1')).toBeOnTheScreen();
    },
  );
});
