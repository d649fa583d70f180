import { Children, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageController } from '@/common/utils/page_controller';
import { pageViewClip } from './page_view_clip';

/**
 * Pages side by side, moved only by the controller (no swiping). Every page stays mounted, so a
 * page keeps what was typed into it while another is shown.
 */
export function PageView({ controller, children }: { controller: PageController; children: ReactNode }) {
  const page = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.page,
  );
  const [width, setWidth] = useState(0);
  const pages = Children.toArray(children);
  return (
    <View style={[styles.viewport, pageViewClip]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View style={[styles.row, { width: width * pages.length, transform: [{ translateX: -page * width }] }]}>
        {pages.map((child, index) => (
          <View
            key={index}
            testID={`page-view-page-${index}`}
            style={{ width }}
            // Only the page in view takes touches and is read out.
            pointerEvents={Math.round(page) === index ? 'auto' : 'none'}
            importantForAccessibility={Math.round(page) === index ? 'auto' : 'no-hide-descendants'}
            aria-hidden={Math.round(page) !== index}
          >
            {child}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
});
