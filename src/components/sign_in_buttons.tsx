// The branded sign-in buttons: Facebook's (its blue, the "f" mark) and Apple's (black, 44 high,
// corner radius 8, the mark centred with the label).
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/app/palette';

/**
 * The caller supplies the label, already in the user's language or not; it is both drawn and given
 * to screen readers.
 */
interface SignInButtonProps {
  label: string;
  onPress: () => void;
}

/**
 * The explicit accessibility label keeps the drawn "f", which is ordinary text, out of the
 * button's spoken name. While pressed, the button fades to 0.8 opacity; otherwise the style entry
 * is false, which React Native ignores.
 */
export function FacebookSignInButton({ label, onPress }: SignInButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.facebook, pressed && styles.pressed]}
    >
      <View style={styles.facebookMark}>
        <Text style={styles.facebookF}>f</Text>
      </View>
      <Text style={styles.facebookLabel} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Draws the mark from plain views, with no image. The leaf (6 high) and the body (13 high)
 * together fill the 19 of the box. The bite is a circle in the button's own black, so it looks cut
 * out only on that background; change both colours together.
 */
function AppleMark() {
  return (
    <View style={styles.appleMark}>
      <View style={styles.appleLeaf} />
      <View style={styles.appleBody}>
        <View style={styles.appleBite} />
      </View>
    </View>
  );
}

/**
 * Works like the Facebook button, but its mark holds no text.
 */
export function AppleSignInButton({ label, onPress }: SignInButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.apple, pressed && styles.pressed]}
    >
      <AppleMark />
      <Text style={styles.appleLabel} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Both labels may shrink and are held to one line, so a long label is cut short while the mark
 * keeps its size. The bite sits 3 beyond the body's right edge, half its width of 6, and the
 * body's hidden overflow clips that half.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  facebook: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 4,
    backgroundColor: palette.facebookBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  facebookMark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
    marginRight: 10,
  },
  facebookF: { color: palette.facebookBlue, fontSize: 20, fontWeight: '900', lineHeight: 21, marginLeft: 3 },
  facebookLabel: { color: palette.white, fontSize: 16, fontWeight: '600', flexShrink: 1 },
  apple: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 8,
    backgroundColor: palette.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  appleMark: { width: 16, height: 19, marginRight: 8, alignItems: 'center' },
  appleLeaf: {
    width: 6,
    height: 6,
    backgroundColor: palette.white,
    borderTopLeftRadius: 6,
    borderBottomRightRadius: 6,
    marginLeft: 4,
  },
  appleBody: { width: 15, height: 13, borderRadius: 7, backgroundColor: palette.white, overflow: 'hidden' },
  appleBite: { position: 'absolute', right: -3, top: 3, width: 6, height: 6, borderRadius: 3, backgroundColor: palette.black },
  appleLabel: { color: palette.white, fontSize: 16, fontWeight: '600', flexShrink: 1 },
});
