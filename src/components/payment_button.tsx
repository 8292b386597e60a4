// The tile of one card brand on the ticket and club payment pages.
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { argb, ColorThemes } from '@/app/ColorThemes';
import { imageSource } from '@/app/images';
import { palette } from '@/app/palette';
import { colorTheme } from '@/settings';

export enum PaymentType {
  MASTER = 'MASTER',
  VISA = 'VISA',
  UNION = 'UNION',
}

/** The tiles' order on both pages. */
export const PAYMENT_TYPES: readonly PaymentType[] = [PaymentType.MASTER, PaymentType.VISA, PaymentType.UNION];

/** The text form of a brand: "PaymentType.VISA". */
export function paymentTypeText(type: PaymentType): string {
  return `PaymentType.${type}`;
}

/** The payment method code sent for a brand. */
export function paymentMethodCode(type: PaymentType): string {
  switch (type) {
    case PaymentType.MASTER:
      return 'MASTER';
    case PaymentType.VISA:
      return 'VISA';
    case PaymentType.UNION:
      return 'CU';
  }
}

const LOGO: Record<PaymentType, string> = {
  [PaymentType.MASTER]: 'master',
  [PaymentType.VISA]: 'visa',
  [PaymentType.UNION]: 'union',
};

/** "assets/img/visa-active.png" or "assets/img/visa-non-active.png". */
export function paymentLogoAsset(type: PaymentType, isActive: boolean): string {
  return `assets/img/${LOGO[type]}${isActive ? '-active' : '-non-active'}.png`;
}

/** The accessible names of the tiles: what the logos show. */
const BRAND_NAME: Record<PaymentType, string> = {
  [PaymentType.MASTER]: 'Mastercard',
  [PaymentType.VISA]: 'Visa',
  [PaymentType.UNION]: 'UnionPay',
};

export interface PaymentButtonProps {
  paymentType: PaymentType;
  onTap: (type: PaymentType) => void;
  isActive: boolean;
}

export function PaymentButton({ paymentType, onTap, isActive }: PaymentButtonProps) {
  const border = isActive ? argb(ColorThemes.ctPrimaryColor(colorTheme())) : 'transparent';
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={BRAND_NAME[paymentType]}
      // The web reads the state from aria-checked only.
      aria-checked={isActive}
      onPress={() => onTap(paymentType)}
      style={({ pressed }) => [styles.tile, { borderColor: border }, pressed ? styles.pressed : null]}
    >
      <Image source={imageSource(paymentLogoAsset(paymentType, isActive))} style={styles.logo} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 108, height: 54, backgroundColor: palette.white, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  logo: { width: '100%', height: '100%' },
});
