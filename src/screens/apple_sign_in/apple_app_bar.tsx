// The app bar of the Apple sign-in pages: only a white back arrow on the frame's primary colour.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackArrowIcon } from '../../components/arrows';
import { PRIMARY_COLOR } from '../../navigation/app_navigator';

export function AppleAppBar({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.bar}>
      <Pressable style={styles.button} onPress={onBack} accessibilityRole="button" accessibilityLabel="Back">
        <BackArrowIcon size={24} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: PRIMARY_COLOR },
  button: { width: 48, height: 48, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
});
