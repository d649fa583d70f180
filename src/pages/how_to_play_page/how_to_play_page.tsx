/*
 * Shows one video full screen and starts it as soon as the player reports it is ready. The player
 * is created from a URL fixed at the first render, and two effects hang on the mounted page: one
 * holds landscape mode, the other waits for readiness and then calls play. The ready flag only
 * swaps the spinner for the picture; whether the video plays or is paused is kept in the player
 * itself.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouter } from '@/app/router/router_view';
import { externalLinks } from '@/common/constants/external_links';
import { expoScreenMode } from '@/common/platform/expo_screen_mode';
import type { ScreenMode } from '@/common/platform/screen_mode';
import { useAppColors } from '@/common/theme/theme_provider';
import { InkWell } from '@/common/widgets/ink_well';
import { LoadingIndicator } from '@/common/widgets/loading_indicator/loading_indicator';
import { Assets } from '@/gen/assets.gen';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('HowToPlayPage');

/** The how-to-play video, full screen in landscape while the page is shown. */
export function HowToPlayPage({ screenMode = expoScreenMode }: { screenMode?: ScreenMode }) {
  const colors = useAppColors();
  const l10n = useAppLocalizations();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Read once and kept in state, so a later change of the links cannot swap the source, and with
  // it the player, under a mounted page.
  const [url] = useState(() => externalLinks().howToPlayVideoUrl);
  const player = useVideoPlayer(url, (created) => {
    created.loop = false;
  });
  // A player that is already ready on the first render shows no spinner at all.
  const [ready, setReady] = useState(player.status === 'readyToPlay');

  // Held from insertion to removal, however the page leaves (arrow or system back).
  useEffect(() => {
    // A refused change is logged and the page carries on. If screenMode changes, the cleanup
    // restores portrait through the old object before the new one is asked for landscape.
    unawaited(screenMode.enterLandscapeImmersive(), log, 'Could not turn the screen to landscape.');
    return () =>
      unawaited(screenMode.restorePortraitEdgeToEdge(), log, 'Could not bring back portrait mode.');
  }, [screenMode]);

  useEffect(() => {
    const start = () => {
      setReady(true);
      player.play();
    };
    // Checked before subscribing, because a status reached earlier would not be announced to a
    // listener added now.
    if (player.status === 'readyToPlay') {
      start();
      return;
    }
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') {
        // Removed on the first ready status, so playback starts by itself once. If the listener
        // stayed, a later return to readyToPlay would call play again and undo a pause made by the
        // user.
        subscription.remove();
        start();
      }
    });
    return () => subscription.remove();
  }, [player]);

  // Asks the player, not React state, so the tap acts on what the video is doing at that moment.
  const toggle = () => (player.playing ? player.pause() : player.play());
  // The back button comes after the video area as its sibling, so it is drawn on top and a tap on
  // it does not toggle playback. Its offset adds to the safe area: a top inset of 40 puts it 64
  // from the edge.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="how-to-play-page">
      <Pressable
        style={styles.fill}
        onPress={toggle}
        accessibilityLabel="video"
        testID="how-to-play-video-area"
      >
        <View style={styles.centre} pointerEvents="none">
          {/* Mounted from the start: the browser build loads the video only through its view. */}
          <VideoView
            player={player}
            style={[styles.video, !ready && styles.hidden]}
            contentFit="contain"
            nativeControls={false}
          />
          {!ready && (
            <View style={styles.spinner}>
              <LoadingIndicator size={64} testID="how-to-play-spinner" />
            </View>
          )}
        </View>
      </Pressable>
      <View style={[styles.fab, { top: insets.top + 24, left: insets.left + 24 }]}>
        <InkWell
          onPress={() => router.maybePop()}
          borderRadius={16}
          accessibilityLabel={l10n.back}
          style={[styles.fabButton, { backgroundColor: colors.background }]}
        >
          {Assets.icons.arrowLeft.svg({ width: 24, colorFilter: colors.primaryText })}
        </InkWell>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Sized by width and height: the browser's video element does not stretch between its edges.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  fab: { position: 'absolute' },
  fabButton: {
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px 0px rgba(0, 0, 0, 0.3)',
  },
});
