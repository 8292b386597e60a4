// The app bar of the Apple sign-in pages: only a white back arrow on the frame's primary colour.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/app/palette';
import { APP_BAR_HEIGHT } from '@/components/scaffold';


/**
 * The arrow is built from two overlapping views. The head is a 10-point square with only its left
 * and bottom borders, and the 45-degree turn brings that corner round to point left, close to the
 * shaft's left end.
 */
function WhiteBackArrow() {
  return (
    <View style={styles.arrow}>
      <View style={styles.shaft} />
      <View style={styles.head} />
    </View>
  );
}

/**
 * The page decides what back means: the member choice goes home, while the code page and the web
 * view pop. The label gives screen readers a name, since the arrow has no text.
 */
export function AppleAppBar({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.bar}>
      <Pressable style={styles.button} onPress={onBack} accessibilityRole="button" accessibilityLabel="Back">
        <WhiteBackArrow />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: palette.framePrimary },
  button: { width: 48, height: 48, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  shaft: { position: 'absolute', width: 17, height: 2, backgroundColor: palette.white },
  head: {
    position: 'absolute',
    left: 5,
    width: 10,
    height: 10,
    borderColor: palette.white,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});
