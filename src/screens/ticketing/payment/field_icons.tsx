// The promo-code field's leading icons, drawn with views: a padlock while the field is locked and a
// tick once a code was accepted.
import React from 'react';
import { StyleSheet, View } from 'react-native';

export function LockIcon({ color }: { color: string }) {
  return (
    <View style={styles.box} accessibilityLabel="Locked">
      <View style={[styles.shackle, { borderColor: color }]} />
      <View style={[styles.body, { backgroundColor: color }]} />
    </View>
  );
}

export function TickIcon({ color }: { color: string }) {
  return (
    <View style={styles.box}>
      <View style={[styles.tick, { borderColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', marginLeft: 12 },
  shackle: { width: 10, height: 9, borderWidth: 2, borderBottomWidth: 0, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  body: { width: 15, height: 10, borderRadius: 2 },
  tick: { width: 7, height: 13, borderRightWidth: 2.5, borderBottomWidth: 2.5, transform: [{ rotate: '45deg' }], marginTop: -3 },
});
