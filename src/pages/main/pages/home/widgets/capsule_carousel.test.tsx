import { act, screen, waitFor } from '@testing-library/react-native';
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

  it('draws its pages in the first pass with the capsules, at the window width', async () => {
    const app = await mountMain();
    await act(async () =>
      app.wallet.put({
        isInitialized: true,
        address: walletAddress,
        nftListingsFetchState: RequestState.success,
        nfts: [capsule('1'), capsule('2')],
      }),
    );
    // No layout event: jest lays nothing out.
    expect(screen.getByTestId('capsule-tile-1')).toBeOnTheScreen();
    const width = Dimensions.get('window').width;
    const first = mockCarouselProps[0] as CarouselProps<unknown>;
    expect(first.style).toEqual({ width, height: width / 2 });
    expect(first.itemSize).toBe(width / 2);
  });
});
