// A drop-down choice in a tinted box: the chosen item's text (or the hint) with a small triangle;
// a tap opens the menu of items on the overlay layer, over the box, so that no scrolling parent
// clips it. A tap outside the menu closes it without a choice.
import React, { useRef, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/app/palette';
import { insertOverlay, type OverlayEntry } from '@/utilities/overlay';

import { elevationStyle } from './elevation';

const ITEM_HEIGHT = 48;
// With the box's 2-wide border the box stands as high as a text field.
const BOX_HEIGHT = 40;
const MENU_MARGIN = 8;

export interface DropdownItem {
  value: string;
  label: string;
}

export interface DropdownBoxProps {
  items: readonly DropdownItem[];
  /** The chosen item's value; none (or a value not among the items) shows the hint. */
  value: string | undefined;
  hint?: string;
  onChanged: (value: string) => void;
  /** Red hint and items (the box's own border is the caller's). */
  error?: boolean;
  /** The triangle's colour when not in error; a quiet grey by default. */
  arrowColor?: string;
  style?: StyleProp<ViewStyle>;
  /** Shown in place of the small triangle (a spinner while a choice is saved, a coloured arrow). */
  icon?: ReactNode;
  /** The shown text's own style (a smaller size inside a table, for instance). */
  textStyle?: StyleProp<TextStyle>;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
}

function Menu({
  items,
  value,
  error,
  anchor,
  onChoose,
  onClose,
}: {
  items: readonly DropdownItem[];
  value: string | undefined;
  error: boolean;
  anchor: Anchor | undefined;
  onChoose: (value: string) => void;
  onClose: () => void;
}) {
  const window = useWindowDimensions();
  const height = Math.min(items.length * ITEM_HEIGHT + 16, window.height - 2 * MENU_MARGIN);
  // Over the box when it fits there; else as low as the window allows. Unmeasured: centred.
  const top = anchor
    ? Math.max(MENU_MARGIN, Math.min(anchor.y, window.height - height - MENU_MARGIN))
    : (window.height - height) / 2;
  const width = anchor ? anchor.width : window.width - 4 * MENU_MARGIN;
  const left = anchor
    ? Math.max(MENU_MARGIN, Math.min(anchor.x, window.width - width - MENU_MARGIN))
    : 2 * MENU_MARGIN;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Dismiss menu"
      />
      <View style={[styles.menu, elevationStyle(8), { top, left, width, height }]} accessibilityRole="menu">
        <ScrollView contentContainerStyle={styles.menuContent}>
          {items.map((item, index) => (
            <Pressable
              key={index}
              style={({ pressed }) => [
                styles.item,
                item.value === value && styles.itemChosen,
                pressed && styles.itemPressed,
              ]}
              onPress={() => onChoose(item.value)}
              accessibilityRole="menuitem"
              aria-selected={item.value === value}
            >
              <Text style={[styles.itemText, error && styles.errorText]} numberOfLines={1}>
                {item.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

export function DropdownBox({
  items,
  value,
  hint = '',
  onChanged,
  error = false,
  arrowColor = 'rgba(0, 0, 0, 0.54)',
  style,
  icon,
  textStyle,
}: DropdownBoxProps) {
  const box = useRef<View>(null);
  const menu = useRef<OverlayEntry | undefined>(undefined);
  const chosen = items.find((i) => i.value === value);

  const open = () => {
    if (menu.current?.mounted) return;
    let anchor: Anchor | undefined;
    const show = () => {
      menu.current?.dismiss();
      menu.current = insertOverlay((entry) => (
        <Menu
          items={items}
          value={value}
          error={error}
          anchor={anchor}
          onClose={() => entry.dismiss()}
          onChoose={(next) => {
            entry.dismiss();
            onChanged(next);
          }}
        />
      ));
    };
    show();
    // Placed over the box once its place on screen is known (at once on a device and in a browser).
    box.current?.measureInWindow((x, y, width) => {
      if (!menu.current?.mounted || !Number.isFinite(x + y + width) || width <= 0) return;
      anchor = { x, y, width };
      show();
    });
  };

  return (
    <View ref={box} style={style} collapsable={false}>
      <Pressable
        style={styles.button}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={chosen ? chosen.label : hint}
        accessibilityHint={chosen ? hint : undefined}
      >
        <Text style={[styles.text, textStyle, !chosen && styles.hint, error && styles.errorText]} numberOfLines={1}>
          {chosen ? chosen.label : hint}
        </Text>
        {icon ?? <DropTriangle color={error ? palette.error : arrowColor} />}
      </Pressable>
    </View>
  );
}

/** The small downward triangle of a drop-down. */
function DropTriangle({ color }: { color: string }) {
  return (
    <View style={styles.triangleBox}>
      <View style={[styles.triangle, { borderTopColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', minHeight: BOX_HEIGHT },
  text: { flex: 1, fontSize: 16, color: palette.text },
  hint: { color: palette.hint },
  errorText: { color: palette.error },
  triangleBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  menu: { position: 'absolute', backgroundColor: palette.white, borderRadius: 4, overflow: 'hidden' },
  menuContent: { paddingVertical: 8 },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  itemChosen: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  itemPressed: { backgroundColor: palette.ripple },
  itemText: { fontSize: 16, color: palette.text },
});
