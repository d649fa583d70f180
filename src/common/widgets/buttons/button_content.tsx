import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

/** Optional icon, a gap of 8 and the label, centred in a row; the label is cut at the edge. */
export function ButtonContent(props: { icon?: ReactNode; label: ReactNode; labelStyle: TextStyle }) {
  return (
    <View style={styles.row}>
      {props.icon}
      <Text numberOfLines={1} ellipsizeMode="clip" style={[styles.label, props.labelStyle]}>
        {props.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, flexShrink: 1 },
  label: { flexShrink: 1, textAlign: 'center' },
});
