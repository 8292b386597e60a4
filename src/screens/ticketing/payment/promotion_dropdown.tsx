// The promotion drop-down of the payment page: a grey box showing the chosen promotion (or the hint)
// that opens a menu of "no promotion" and the promotions this booking may use.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppState } from '@/app/app_state_view';
import { palette } from '@/app/palette';
import type { Language } from '@/app/text_keys';
import { elevationStyle } from '@/components/elevation';
import { ArrowDownIcon } from '@/components/icons';
import type { Promotion } from '@/models/Promotion';
import { insertOverlay } from '@/utilities/overlay';

import { offeredPromotions } from './discounts';
import type { TicketingPaymentState } from './payment_page_state';

/**
 * The caller hands in the full list of promotions; the component narrows it to those this booking
 * may use when it draws.
 */
export interface PromotionDropdownProps {
  state: TicketingPaymentState;
  t: Language;
  promotions: readonly Promotion[];
}

/**
 * An undefined value stands for "no promotion" and goes to pickPromotion like any other choice.
 */
interface MenuItem {
  label: string;
  value: Promotion | undefined;
}

/**
 * Shared by the row style and the menu height sum, so the two must change together or rows get cut
 * off.
 */
const ITEM_HEIGHT = 48;

/**
 * Window coordinates of the box. Its height is not kept, because the menu covers the box instead
 * of opening below it.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
}

/** The menu opens over the box once its place on screen is known; until then across the page. */
function Menu({ items, measure, onShown, onPick, onClose }: {
  items: MenuItem[];
  /**
   * Takes a callback because the native measurement answers later. It must stay the same function
   * between renders, or the effect below measures again.
   */
  measure: (found: (anchor: Anchor) => void) => void;
  /** Told true when the menu is up and false when it has gone, however it was closed. */
  onShown: (shown: boolean) => void;
  onPick: (value: Promotion | undefined) => void;
  onClose: () => void;
}) {
  const { width: screenWidth, height } = useWindowDimensions();
  // Starting place until the box is measured, and the one that stays if the box is gone: on a
  // 390-wide screen, x 15 and width 360.
  const [anchor, setAnchor] = useState<Anchor>({ x: 15, y: height / 3, width: screenWidth - 30 });
  useEffect(() => measure(setAnchor), [measure]);
  // The cleanup runs when the menu unmounts, so a pick, a tap outside or any other removal all
  // report false.
  useEffect(() => {
    onShown(true);
    return () => onShown(false);
  }, [onShown]);
  const { x: left, y: top, width } = anchor;
  // Leaves one row height free above and below. On an 844-high screen 3 items give 144, while 20
  // items would need 960 and are cut to 748, with the rest reached by scrolling.
  const menuHeight = Math.min(items.length * ITEM_HEIGHT, height - 2 * ITEM_HEIGHT);
  // Keeps 24 clear at both screen edges. With height 844 and a 144-high menu, a box at 800 puts
  // the menu at 676, and a box at 10 puts it at 24.
  const y = Math.max(ITEM_HEIGHT / 2, Math.min(top, height - menuHeight - ITEM_HEIGHT / 2));
  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Dismiss">
      <View style={[styles.menu, elevationStyle(16), { top: y, left, width, height: menuHeight }]} accessibilityRole="menu">
        <ScrollView>
          {items.map((item, i) => (
            <Pressable
              key={i}
              accessibilityRole="menuitem"
              onPress={() => onPick(item.value)}
              style={({ pressed }) => [styles.item, pressed ? styles.itemPressed : null]}
            >
              <Text style={styles.itemText} numberOfLines={1}>
                {item.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Pressable>
  );
}

export function PromotionDropdown({ state, t, promotions }: PromotionDropdownProps) {
  const { member } = useAppState('member');
  const box = useRef<View>(null);
  const [expanded, setExpanded] = useState(false);
  // Must stay below the hooks, which React needs in the same order on every render. An empty full
  // list hides the box; an empty offered list still shows it, with only the "no promotion" entry.
  if (promotions.length === 0) return null;
  const offered = offeredPromotions(promotions, state.seatCount, member?.planType);
  const placeholder = t('Seat_Plan_Payment_Promotion_select') + t('Seat_Plan_Payment_Promotion');
  const items: MenuItem[] = [{ label: placeholder, value: undefined }, ...offered.map((p) => ({ label: p.ptName, value: p }))];
  const chosen = state.selectedPromotion;

  // The menu works on the items of the render in which the box was pressed; measure is created
  // once per opening, which keeps its identity stable for the menu's effect.
  const open = () => {
    const measure = (found: (anchor: Anchor) => void) =>
      box.current?.measureInWindow((x, y, width) => found({ x, y, width }));
    insertOverlay((entry) => (
      <Menu
        items={items}
        measure={measure}
        onShown={setExpanded}
        onClose={() => entry.dismiss()}
        onPick={(value) => {
          // The menu closes first, so it does not stay up while the asynchronous pick runs.
          entry.dismiss();
          void state.pickPromotion(value);
        }}
      />
    ));
  };

  return (
    <Pressable
      ref={box}
      onPress={open}
      style={styles.box}
      accessibilityRole="combobox"
      accessibilityLabel={placeholder}
      aria-expanded={expanded}
    >
      <Text style={[styles.value, chosen === undefined ? styles.hint : null]} numberOfLines={1}>
        {chosen === undefined ? placeholder : chosen.ptName}
      </Text>
      <ArrowDownIcon size={24} color={state.secondaryColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 44,
    backgroundColor: palette.shade,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  value: { flex: 1, fontSize: 14, color: palette.text },
  hint: { color: palette.hint },
  menu: { position: 'absolute', backgroundColor: palette.white, borderRadius: 2, overflow: 'hidden' },
  item: { height: ITEM_HEIGHT, justifyContent: 'center' },
  itemPressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  itemText: { fontSize: 14, color: palette.text, margin: 10 },
});
