// The veil over a web page that is still loading: the body dimmed, a dark box with a spinner and
// "Loading" in the middle. It covers only the body, so the app bar above keeps working.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/app/palette';

export function LoadingVeil() {
  return (
    <View style={styles.veil} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <View style={styles.box}>
        <ActivityIndicator size="large" color={palette.white} />
        <Text style={styles.text}>Loading</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 120,
    height: 120,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 10, color: palette.white, fontWeight: 'bold', fontSize: 14 },
});
