// The plain app bar of a page pushed on top: only a back arrow (grey by default), on the page background.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/app/palette';
import { pop } from '@/navigation/navigation';

import { BackArrowIcon } from './arrows';
import { APP_BAR_HEIGHT, PAGE_BACKGROUND } from './scaffold';

export function PlainBackBar({ color = palette.grey62 }: { color?: string }) {
  return (
    <View style={styles.bar}>
      <Pressable style={styles.button} onPress={() => pop()} accessibilityRole="button" accessibilityLabel="Back">
        <BackArrowIcon size={24} color={color} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PAGE_BACKGROUND,
  },
  button: { width: 48, height: 48, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
});
