/*
 * Drives the how-to-play page through a real router with a recording screen mode and a mocked
 * video player, so no native code runs. openPage resets the shared call list and player list,
 * mounts the page above the main route and hands back its player. A test then moves the player
 * through its statuses by hand and checks the spinner, playback, orientation calls and log lines.
 * The screen mode's failure switch is module state, so a test that sets it has to clear it again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRouter } from '@/app/router/app_router';
import { HowToPlayRoute, LoggedInRoute, MainRoute } from '@/app/router/routes';
import { overrideExternalLinks } from '@/common/constants/external_links';
import type { ScreenMode } from '@/common/platform/screen_mode';
import { mountRouter } from '@/common/widgets/widget_test_support';
import { HowToPlayPage } from './how_to_play_page';
import { captureLogs } from '@/data/wallet/wallet_test_support';

// The jest stand-in of the native player (jest/expo_video_mock.js).
const { __players: players } = jest.requireMock('expo-video') as {
  /**
   * The entries hold both what the tests read (source, playing, released) and the one thing they
   * drive, setStatus, which takes the place of the native side reporting a status.
   */
  __players: {
    source: string;
    status: string;
    playing: boolean;
    released: boolean;
    setStatus(s: string): void;
  }[];
};

/**
 * Has no value until openPage assigns a fresh array, so a test opens the page before it reads
 * this.
 */
let calls: string[];
/** Set by a test: the orientation and system-bar calls then fail. */
let screenModeFailure: Error | null = null;
const screenMode: ScreenMode = {
  // The call is recorded before the failure is thrown, so a refused change still shows up in the
  // list.
  enterLandscapeImmersive: async () => {
    calls.push('landscape');
    if (screenModeFailure) throw screenModeFailure;
  },
  restorePortraitEdgeToEdge: async () => {
    calls.push('portrait');
    if (screenModeFailure) throw screenModeFailure;
  },
};

function Page() {
  return <HowToPlayPage screenMode={screenMode} />;
}

/**
 * The player list is emptied in place because the mock holds the same array. The main route lies
 * under the page so that leaving has somewhere to go back to.
 */
async function openPage() {
  calls = [];
  players.length = 0;
  await mountRouter({ HowToPlayRoute: Page });
  await act(() =>
    AppRouter.instance.replaceAll([LoggedInRoute({ children: [MainRoute(), HowToPlayRoute()] })]),
  );
  return players[players.length - 1];
}

describe('HowToPlayPage', () => {
  it('loads the configured video, shows a spinner until it is ready, then plays it', async () => {
    // Set before the page opens, because the page reads the URL once, on its first render.
    overrideExternalLinks({ howToPlayVideoUrl: 'http://127.0.0.1:9/video.webm' });
    const player = await openPage();
    expect(player.source).toBe('http://127.0.0.1:9/video.webm');
    expect(screen.getByTestId('how-to-play-spinner')).toBeOnTheScreen();
    expect(player.playing).toBe(false);

    await act(async () => player.setStatus('readyToPlay'));
    expect(screen.queryByTestId('how-to-play-spinner')).not.toBeOnTheScreen();
    expect(player.playing).toBe(true);
    overrideExternalLinks({});
  });

  it('pauses on a tap while playing and plays again on the next', async () => {
    const player = await openPage();
    await act(async () => player.setStatus('readyToPlay'));
    await fireEvent.press(screen.getByTestId('how-to-play-video-area'));
    expect(player.playing).toBe(false);
    await fireEvent.press(screen.getByTestId('how-to-play-video-area'));
    expect(player.playing).toBe(true);
  });

  it.each([
    ['its back button', () => fireEvent.press(screen.getByLabelText('Back'))],
    ['the system back', () => act(async () => AppRouter.instance.navigation.goBack())],
  ])('turns landscape while shown and restores portrait when left by %s', async (_how, leave) => {
    const player = await openPage();
    expect(calls).toEqual(['landscape']);
    await leave();
    // Leaves real time for the pop to finish, since portrait is restored only when the page
    // unmounts.
    await act(() => new Promise<void>((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('how-to-play-page')).not.toBeOnTheScreen();
    expect(calls).toEqual(['landscape', 'portrait']);
    expect(player.released).toBe(true);
  });

  it('logs failed orientation and system-bar changes at warning, and the page works on', async () => {
    // Set before openPage, because the landscape call is made as soon as the page mounts.
    screenModeFailure = new Error('Orientation lock refused');
    const logs = captureLogs('HowToPlayPage');
    try {
      const player = await openPage();
      await act(async () => player.setStatus('readyToPlay'));
      expect(player.playing).toBe(true);
      await fireEvent.press(screen.getByLabelText('Back'));
      await act(() => new Promise<void>((r) => setTimeout(r, 50)));
      expect(screen.queryByTestId('how-to-play-page')).not.toBeOnTheScreen();
      expect(calls).toEqual(['landscape', 'portrait']);
      expect(logs.lines()).toEqual([
        'WARNING Could not turn the screen to landscape.',
        'WARNING Could not bring back portrait mode.',
      ]);
    } finally {
      // Cleared even when an expectation fails, or the screen mode calls of later tests would
      // throw too.
      screenModeFailure = null;
      logs.stop();
    }
  });

  it('keeps the spinner when the video cannot load, and the back button still leaves', async () => {
    const player = await openPage();
    // Any status other than readyToPlay leaves the page waiting, so an error looks the same as a
    // slow load.
    await act(async () => player.setStatus('error'));
    expect(screen.getByTestId('how-to-play-spinner')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Back'));
    await act(() => new Promise<void>((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('how-to-play-page')).not.toBeOnTheScreen();
  });
});
