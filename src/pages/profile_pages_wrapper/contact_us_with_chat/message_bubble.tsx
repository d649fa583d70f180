/*
 * Draws a message and feeds its measured position to the background, which uses it to pick the
 * matching slice of the gradient.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/common/theme/color';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { BubbleBackground } from './bubble_background';
import { MessageOwner, type Message } from './message';

const otherFill = argb(0xff343434);
/**
 * Used both as the box's padding and in the measured top, so the two cannot drift apart.
 */
const verticalInset = 6;

/** One message: own ones on the right over the scrolling gradient, the other side's on the left in grey. */
export function MessageBubble({ message }: { message: Message }) {
  const colors = useAppColors();
  const typography = useTypography();
  const [top, setTop] = useState(0);
  const mine = message.owner === MessageOwner.myself;
  // The coloured shape starts below the box's padding, so the inset is added: a box at y 100 gives
  // a top of 106. Scrolled by 50, the gradient moves by 50 - 106 = -56, which lines it up with the
  // viewport's top. Two equal colours give the other side a flat fill.
  return (
    <View
      testID="message-bubble"
      onLayout={(e) => setTop(e.nativeEvent.layout.y + verticalInset)}
      style={[styles.box, mine ? styles.right : styles.left]}
    >
      <View style={styles.shape}>
        <BubbleBackground
          colors={mine ? [colors.primary, colors.tertiary] : [otherFill, otherFill]}
          top={top}
        >
          <Text style={[typography.body1, styles.text, { color: colors.primaryText }]}>{message.text}</Text>
        </BubbleBackground>
      </View>
    </View>
  );
}

/**
 * Clipping matters here: the gradient is as tall as the viewport and would spill out of the bubble
 * without it.
 */
const styles = StyleSheet.create({
  box: { width: '80%', paddingHorizontal: 20, paddingVertical: verticalInset },
  right: { alignSelf: 'flex-end' },
  left: { alignSelf: 'flex-start' },
  shape: { borderRadius: 24, overflow: 'hidden' },
  text: { padding: 12 },
});
