// One selectable coupon card of the payment page, placed at `top` in the stack that holds it.
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { ColorThemes } from '@/app/ColorThemes';
import { palette } from '@/app/palette';
import type { Coupon } from '@/models/Coupon';
import { colorTheme } from '@/settings';
import { vynShowDateConverter_v2 } from '@/utilities/date_converters';

import { secondaryColor, withOpacity } from './theme_colors';

/** The coupons chosen so far, by campaign id. */
export type SelectedCoupons = ReadonlyMap<number, readonly Pick<Coupon, 'couponID'>[]>;

export interface MemberCouponContainerProps {
  coupon: Pick<Coupon, 'campaignID' | 'couponID' | 'name' | 'expiryDate'>;
  onTap: () => void;
  /** The server language, "eng" or "chi". */
  lang: string;
  /** The card's vertical position in its stack. */
  top: number;
  selected: SelectedCoupons;
}

/**
 * Compares ids, not objects, so another object with the same ids still counts as chosen. With 15 →
 * [C-1], coupon C-1 of campaign 15 gives true, while C-2 of campaign 15 or C-1 of a campaign
 * without an entry gives false.
 */
export function isCouponSelected(
  coupon: Pick<Coupon, 'campaignID' | 'couponID'>,
  selected: SelectedCoupons,
): boolean {
  // A campaign without an entry yields undefined, which `?? false` turns into a boolean; an empty
  // list already gives false.
  return selected.get(coupon.campaignID)?.some((c) => c.couponID === coupon.couponID) ?? false;
}

/**
 * Holds no choice of its own: a tap only calls onTap, and the look changes once the parent passes
 * a new `selected`.
 */
export function MemberCouponContainer({ coupon, onTap, lang, top, selected }: MemberCouponContainerProps) {
  // The card is 30 narrower than the window, so a width of 390 gives 360, and it follows window
  // resizes.
  const { width } = useWindowDimensions();
  const chosen = isCouponSelected(coupon, selected);
  // Any language other than 'eng' gets the Chinese label.
  const expiryLabel = lang === 'eng' ? 'Expiry date:' : '有效日期:';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onTap}
      style={[
        styles.card,
        { top, width: width - 30 },
        chosen
          ? {
              borderColor: secondaryColor(),
              backgroundColor: withOpacity(ColorThemes.ctSecondaryColor(colorTheme()), 0.1),
            }
          : styles.unselected,
      ]}
    >
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {coupon.name}
      </Text>
      <Text
        style={styles.expiry}
      >{`${expiryLabel} ${vynShowDateConverter_v2(coupon.expiryDate, lang)}`}</Text>
    </Pressable>
  );
}

/**
 * The card is absolutely positioned and takes no room in its parent, which must space the cards
 * through `top`, allowing for their height of 70.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    height: 70,
    padding: 12,
    borderRadius: 10,
    borderWidth: 2,
  },
  unselected: { borderColor: palette.grey40, backgroundColor: 'transparent' },
  name: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  expiry: { fontSize: 14, color: palette.text },
});
