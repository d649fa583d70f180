/*
 * Shows a fixed list of generated messages with an input field pinned over its lower end. The page
 * measures the list's height and tracks its scroll offset, and shares both through a context so
 * that each bubble can place its part of the common gradient.
 */
import { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { PageWrapper } from '@/common/widgets/page_wrapper';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { ScrollViewportContext } from './bubble_background';
import { ContactUsInputField } from './contact_us_input_field';
import { MessageBubble } from './message_bubble';
import { MessageGenerator } from './message_generator';

/** A demonstration of a support chat with generated messages. */
export function ContactUsWithChatPage() {
  const l10n = useAppLocalizations();
  // The lazy initialiser runs once, so later renders keep the same messages.
  const [data] = useState(() => MessageGenerator.generate());
  // Scrolling writes into this one value and does not render the page again.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Zero until the first layout; bubbles paint no gradient before the height is known.
  const [height, setHeight] = useState(0);
  // Keeps the same object until the height changes, so other renders of the page do not count as a
  // context change for the bubbles.
  const viewport = useMemo(() => ({ scrollY, height }), [scrollY, height]);
  // The bubbles have to stay direct children of the scroll content, because each takes its own
  // layout position as its position in the list. The index can be the key since messages are never
  // added, removed or moved.
  return (
    <PageWrapper title={l10n.contactUs} noScroll>
      <View style={styles.fill}>
        <ScrollViewportContext.Provider value={viewport}>
          <Animated.ScrollView
            testID="chat-list"
            style={styles.fill}
            contentContainerStyle={styles.list}
            onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
            scrollEventThrottle={16}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
              useNativeDriver: false,
            })}
          >
            {data.map((message, index) => (
              <MessageBubble key={index} message={message} />
            ))}
            {/* Keeps the field's size so the last bubble scrolls clear of it. */}
            <View style={styles.invisible} pointerEvents="none" aria-hidden>
              <ContactUsInputField ghost />
            </View>
          </Animated.ScrollView>
        </ScrollViewportContext.Provider>
        <View style={styles.pinned}>
          <ContactUsInputField />
        </View>
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingVertical: 16 },
  invisible: { opacity: 0 },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
