// The app bars of the club pages: a bar without title whose only control is a back arrow, grey on
// the page background for the sign-up steps, white on the primary colour (iOS style) for the
// card-payment page.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/app/palette';
import { APP_BAR_HEIGHT } from '@/components/scaffold';


function MaterialBackArrow({ color }: { color: string }) {
  return (
    <View style={styles.arrow}>
      <View style={[styles.shaft, { backgroundColor: color }]} />
      <View style={[styles.head, { borderColor: color }]} />
    </View>
  );
}

function IosBackArrow({ color }: { color: string }) {
  return (
    <View style={styles.arrow}>
      <View style={[styles.chevron, { borderColor: color }]} />
    </View>
  );
}

export interface ClubAppBarProps {
  onBack: () => void;
  /** "plain": grey arrow on the page background; "payment": white iOS arrow on the primary colour. */
  look?: 'plain' | 'payment';
}

export function ClubAppBar({ onBack, look = 'plain' }: ClubAppBarProps) {
  const payment = look === 'payment';
  return (
    <View style={[styles.bar, payment ? styles.barPayment : styles.barPlain]}>
      <Pressable style={styles.button} onPress={onBack} accessibilityRole="button" accessibilityLabel="Back">
        {payment ? <IosBackArrow color={palette.white} /> : <MaterialBackArrow color={palette.grey40} />}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  barPlain: { backgroundColor: palette.page },
  barPayment: { backgroundColor: palette.framePrimary },
  button: { width: 48, height: 48, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  shaft: { position: 'absolute', width: 17, height: 2 },
  head: {
    position: 'absolute',
    left: 5,
    width: 10,
    height: 10,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
  chevron: {
    width: 13,
    height: 13,
    marginLeft: 6,
    borderLeftWidth: 2.5,
    borderBottomWidth: 2.5,
    transform: [{ rotate: '45deg' }],
  },
});
