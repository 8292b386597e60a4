// A drop-down without an underline: a box showing the chosen item's label (or the hint) and an icon;
// a tap opens the menu of items over the box, on the overlay layer, and a pick closes it. A tap
// outside the menu closes it without a change.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { insertOverlay } from '../utilities/overlay';
import { elevationStyle } from './elevation';

export interface DropdownItem<T> {
  label: string;
  value: T;
}

export interface VYNDropdownProps<T> {
  items: readonly DropdownItem<T>[];
  /** The chosen item's value; undefined (or a value no item carries) shows the hint. */
  value: T | undefined;
  hint: string;
  onChanged: (value: T) => void;
  icon: ReactNode;
  /** The name a screen reader gives the box; the hint by default. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const ITEM_HEIGHT = 48;

interface Anchor {
  x: number;
  y: number;
  width: number;
}

function Menu<T>({
  items,
  chosen,
  measure,
  onPick,
  onClose,
}: {
  items: readonly DropdownItem<T>[];
  chosen: number;
  measure: (found: (anchor: Anchor) => void) => void;
  onPick: (value: T) => void;
  onClose: () => void;
}) {
  const { width: screenWidth, height } = useWindowDimensions();
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  useEffect(() => measure(setAnchor), [measure]);
  const menuHeight = Math.min(items.length * ITEM_HEIGHT, height - 2 * ITEM_HEIGHT);
  const place = anchor ?? { x: 15, y: height / 3, width: screenWidth - 30 };
  // The chosen item opens over the box, as far as the screen allows.
  const wanted = place.y - Math.max(0, chosen) * ITEM_HEIGHT;
  const top = Math.max(ITEM_HEIGHT / 2, Math.min(wanted, height - menuHeight - ITEM_HEIGHT / 2));
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Dismiss" />
      <View
        style={[styles.menu, elevationStyle(8), { top, left: place.x, width: place.width, height: menuHeight }]}
        accessibilityRole="menu"
      >
        <ScrollView>
          {items.map((item, i) => (
            <Pressable
              key={i}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: i === chosen }}
              onPress={() => onPick(item.value)}
              style={({ pressed }) => [
                styles.item,
                i === chosen ? styles.itemChosen : null,
                pressed ? styles.itemPressed : null,
              ]}
            >
              <Text style={styles.itemText} numberOfLines={1}>
                {item.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

export function VYNDropdown<T>({
  items,
  value,
  hint,
  onChanged,
  icon,
  accessibilityLabel,
  style,
  textStyle,
}: VYNDropdownProps<T>) {
  const box = useRef<View>(null);
  const chosen = value === undefined ? -1 : items.findIndex((item) => item.value === value);
  const label = chosen >= 0 ? items[chosen].label : hint;

  const open = () => {
    const measure = (found: (anchor: Anchor) => void) =>
      box.current?.measureInWindow((x, y, width) => found({ x, y, width }));
    insertOverlay((entry) => (
      <Menu
        items={items}
        chosen={chosen}
        measure={measure}
        onClose={() => entry.dismiss()}
        onPick={(picked) => {
          entry.dismiss();
          onChanged(picked);
        }}
      />
    ));
  };

  return (
    <Pressable
      ref={box}
      onPress={open}
      style={[styles.box, style]}
      accessibilityRole="combobox"
      accessibilityLabel={accessibilityLabel ?? hint}
      accessibilityValue={{ text: label }}
    >
      <Text style={[styles.value, textStyle]} numberOfLines={1}>
        {label}
      </Text>
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, fontSize: 14, color: '#000000' },
  menu: { position: 'absolute', backgroundColor: '#FFFFFF', borderRadius: 2, overflow: 'hidden' },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  itemChosen: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  itemPressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  itemText: { fontSize: 14, color: '#000000' },
});
