import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { InkWell, type BorderRadii } from './ink_well';

export interface ClickableRegionProps {
  children?: ReactNode;
  onTap: () => void;
  /** 16 on every corner when absent. */
  borderRadius?: BorderRadii;
  accessibilityLabel?: string;
  testID?: string;
}

/** A small tappable area around its content, with feedback clipped to its corners. */
export function ClickableRegion(props: ClickableRegionProps) {
  return (
    <InkWell
      onPress={props.onTap}
      borderRadius={props.borderRadius ?? 16}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    >
      <View style={styles.padding}>{props.children}</View>
    </InkWell>
  );
}

const styles = StyleSheet.create({ padding: { paddingHorizontal: 6, paddingVertical: 2 } });
