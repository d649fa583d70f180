import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { CarouselProps } from 'react-native-reanimated-carousel';

import { RequestState } from '@/common/constants/request_state';
import { capsule, mountMain, walletAddress } from '@/pages/main/main_test_support';
import type * as CapsuleCarouselModule from './capsule_carousel';

// The carousel's libraries as they are, each recording when the app first reads it: the bundler
// runs a module at that read, so it stands for the library's load.
const mockLoads: string[] = [];
const mockCarouselProps: unknown[] = [];
function mockRecorded(name: string, exportName: string, wrap?: (actual: never) => unknown) {
  const actual = jest.requireActual(name);
  const value = wrap ? wrap(actual as never) : actual[exportName];
  const recorded = { ...actual, __esModule: true };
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
  it('loads its libraries, one at a time, while the home tab waits for the capsules', async () => {
    const app = await mountMain();
    await act(async () =>
      app.wallet.put({
        isInitialized: true,
        address: walletAddress,
        nftListingsFetchState: RequestState.loading,
      }),
    );
    expect(screen.getByTestId('no-capsules-loading')).toBeOnTheScreen();
    await waitFor(() => expect(mockLoads).toEqual(stack));
    expect(screen.queryByTestId('capsule-carousel')).not.toBeOnTheScreen();
  });

  it('stops loading them when the home tab goes before it is idle', () => {
    jest.isolateModules(() => {
      jest.useFakeTimers();
      try {
        mockLoads.length = 0;
        const { loadCarouselStackWhenIdle } =
          jest.requireActual<typeof CapsuleCarouselModule>('./capsule_carousel');
        const stop = loadCarouselStackWhenIdle();
        expect(mockLoads).toEqual([]);
        jest.advanceTimersToNextTimer();
        expect(mockLoads).toEqual(stack.slice(0, 1));
        stop();
        jest.runAllTimers();
        expect(mockLoads).toEqual(stack.slice(0, 1));
      } finally {
        jest.useRealTimers();
      }
    });
  });

  it.each([
    { ids: ['1', '2'], resting: ['2', '1', '2'] },
    { ids: ['1', '2', '3', '4', '5'], resting: ['5', '1', '2'] },
  ])(
    'with capsules $ids, draws them at rest at once ($resting), then hands over to the carousel',
    async ({ ids, resting }) => {
      mockCarouselProps.length = 0;
      const app = await mountMain();
      await act(async () =>
        app.wallet.put({
          isInitialized: true,
          address: walletAddress,
          nftListingsFetchState: RequestState.success,
          nfts: ids.map(capsule),
        }),
      );
      // The first frame, with no layout event (jest lays nothing out) and no carousel yet.
      const still = screen.getByTestId('capsule-carousel-resting');
      const tiles = within(still).getAllByTestId(/^capsule-tile-/, { includeHiddenElements: true });
      expect(tiles.map((tile) => tile.props.testID)).toEqual(resting.map((id) => `capsule-tile-${id}`));
      expect(
        within(still)
          .getAllByTestId(/^capsule-tile-/)
          .map((tile) => tile.props.testID),
      ).toEqual(['capsule-tile-1']);
      expect(mockCarouselProps).toEqual([]);

      await waitFor(() => expect(screen.queryByTestId('capsule-carousel-resting')).not.toBeOnTheScreen());
      const width = Dimensions.get('window').width;
      const first = mockCarouselProps[0] as CarouselProps<unknown>;
      expect(first).toMatchObject({ style: { width, height: width / 2 }, itemSize: width / 2, loop: true });
      expect(first.data).toEqual(ids.map(capsule));
      expect(screen.getByTestId('capsule-tile-1')).toBeOnTheScreen();
    },
  );
});
