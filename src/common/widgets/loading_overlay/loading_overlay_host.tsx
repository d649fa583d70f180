import { useEffect, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { LoadingOverlay, type HostLoadingOverlay } from '@/common/platform/loading_overlay';
import { withOpacity } from '@/common/theme/color';
import { LoadingIndicator } from '../loading_indicator/loading_indicator';

const mask = withOpacity('#000000', 0.5);
// Every touch on the mask ends there: nothing below is reached and nothing closes.
const takeTouch = () => true;

/**
 * Draws the app-wide loading overlay; mount it once at the root, inside the theme. While shown it
 * dims the whole screen and takes every touch and the back button without closing.
 */
export function LoadingOverlayHost({ overlay = LoadingOverlay }: { overlay?: HostLoadingOverlay }) {
  const { visible, version } = useSyncExternalStore(
    overlay.subscribe,
    () => overlay.snapshot,
    () => overlay.snapshot,
  );
  useEffect(() => overlay.rendered(version), [overlay, version]);
  return (
    <Modal
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      visible={visible}
      animationType="none"
      onRequestClose={() => {}}
    >
      <View
        testID="loading-overlay"
        style={[styles.mask, { backgroundColor: mask }]}
        onStartShouldSetResponder={takeTouch}
      >
        <LoadingIndicator size={64} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
