/*
 * Shows a field that opens a menu in a transparent modal. A tap on the field measures its place in
 * the window and opens the modal; the anchor then positions the menu at the field's bottom edge.
 * Choosing an entry closes the menu, stores the value locally and reports it to the caller, while
 * the barrier or a close request only closes it.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Assets } from '@/gen/assets.gen';
import { withOpacity } from '@/common/theme/color';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { InkWell } from '../ink_well';

export interface AppDropdownEntry<T> {
  readonly value: T;
  readonly label: string;
}

export interface AppDropdownButtonProps<T> {
  /** Absent: nothing chosen yet, and the field shows `hintText`. */
  initialSelection?: T;
  hintText?: string;
  /** As wide as its parent instead of its longest entry. */
  expand?: boolean;
  entries: readonly AppDropdownEntry<T>[];
  onSelected: (value: T) => void;
  testID?: string;
}

/**
 * The field's rectangle in window coordinates, which fit the menu because the modal is laid out
 * over the window and not inside the field's parent.
 */
interface Anchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Sets the field's style only; the menu is placed from the measured height instead.
 */
const fieldHeight = 42;

/** A pill field showing the chosen entry; a tap opens the menu of entries below it. */
export function AppDropdownButton<T>(props: AppDropdownButtonProps<T>) {
  const { entries, onSelected } = props;
  const colors = useAppColors();
  const typography = useTypography();
  const window = useWindowDimensions();
  const field = useRef<View>(null);
  // The initial selection is read on the first render only. From then on this state holds the
  // choice, so a later change of the prop does not move it; a new `key` on the component starts it
  // afresh.
  const [selected, setSelected] = useState<T | undefined>(props.initialSelection);
  // Null until the first measurement arrives. With a field at y 300, 42 high, in a window 800
  // high, the menu starts at 342 and may grow to 800 - 342 - 8 = 450 before its entries scroll.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [open, setOpen] = useState(false);
  // Undefined means no choice, so an entry whose value is undefined is never shown as chosen.
  // `Object.is` compares objects by identity: an equal copy does not match, and the field falls
  // back to the hint. With duplicate values the first entry wins.
  const chosen = entries.find((e) => selected !== undefined && Object.is(e.value, selected));
  const label = chosen?.label ?? props.hintText ?? '';
  const textStyle = [typography.body1, { color: colors.primaryText }];

  // Measures on each opening, since scrolling or a new layout may have moved the field. The result
  // comes through a callback, separately from the state that makes the modal visible.
  const openMenu = () => {
    field.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
    setOpen(true);
  };
  // Picking the entry already chosen still calls `onSelected`, so the caller must accept repeats.
  const choose = (value: T) => {
    setOpen(false);
    setSelected(value);
    onSelected(value);
  };

  // `collapsable={false}` keeps a native view behind the ref on Android, which the measurement
  // needs. Inside the modal the barrier comes before the menu, so taps on entries reach the menu
  // and taps elsewhere close it.
  return (
    <View ref={field} collapsable={false} testID={props.testID}>
      <InkWell
        onPress={openMenu}
        borderRadius={100}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        style={[
          styles.field,
          props.expand === true && styles.expanded,
          { borderColor: open ? colors.primary : withOpacity(colors.surface, 0.08) },
        ]}
      >
        <View style={props.expand === true ? styles.grow : undefined}>
          <Text
            numberOfLines={1}
            style={chosen === undefined ? [typography.body1, { color: colors.tertiaryText }] : textStyle}
          >
            {label}
          </Text>
          {/* Keeps the field as wide as its longest entry, whichever is chosen. */}
          {entries.map((entry, index) => (
            <Text key={index} aria-hidden numberOfLines={1} style={[textStyle, styles.measure]}>
              {entry.label}
            </Text>
          ))}
        </View>
        {Assets.icons.arrowDropDown.svg({ height: 24 })}
      </InkWell>
      <Modal
        transparent
        statusBarTranslucent
        navigationBarTranslucent
        visible={open}
        animationType="none"
        onRequestClose={() => setOpen(false)}
      >
        <Pressable
          testID="app-dropdown-barrier"
          accessible={false}
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
        />
        <View
          style={[
            styles.menu,
            {
              backgroundColor: colors.background,
              borderColor: withOpacity(colors.surface, 0.06),
              top: anchor ? anchor.y + anchor.height : 0,
              left: anchor?.x ?? 0,
              minWidth: anchor?.width,
              maxHeight: anchor ? window.height - (anchor.y + anchor.height) - 8 : undefined,
            },
          ]}
        >
          <ScrollView>
            {entries.map((entry, index) => (
              <InkWell
                key={index}
                onPress={() => choose(entry.value)}
                accessibilityRole="menuitem"
                accessibilityLabel={entry.label}
                style={styles.entry}
              >
                <Text numberOfLines={1} style={textStyle}>
                  {entry.label}
                </Text>
              </InkWell>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `measure` gives the hidden copies of the labels no height but leaves their width, so the longest
 * one sets the width of the text column without making the field taller.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: fieldHeight,
    paddingHorizontal: 16,
    paddingVertical: 0,
    borderWidth: 1,
    gap: 4,
  },
  expanded: { alignSelf: 'stretch', justifyContent: 'space-between' },
  grow: { flex: 1 },
  measure: { height: 0, overflow: 'hidden' },
  menu: { position: 'absolute', padding: 0, borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  entry: { minHeight: 48, paddingHorizontal: 12, justifyContent: 'center' },
});
