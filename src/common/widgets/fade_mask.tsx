/*
 * Builds a mask from a gradient and lays it over the children, which stay visible where the mask
 * is opaque and vanish where it turns transparent.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { defaultFadeLength, type FadeMaskProps } from './fade_mask_props';

/** Fades its content itself out, so whatever lies behind shows through. */
export function FadeMask({ direction, length = defaultFadeLength, style, testID, children }: FadeMaskProps) {
  // Downwards the fade spans the whole height and `length` is not used. Otherwise only the right
  // edge fades: 300 wide with a length of 20 leaves 280 solid.
  const mask =
    direction === 'down' ? (
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={['#000000', 'transparent']}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
      />
    ) : (
      <View style={styles.row}>
        <View style={styles.solid} />
        <LinearGradient
          style={{ width: length }}
          colors={['#000000', 'transparent']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
        />
      </View>
    );
  return (
    <MaskedView style={style} testID={testID} maskElement={mask}>
      {children}
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  row: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  solid: { flex: 1, backgroundColor: '#000000' },
});
