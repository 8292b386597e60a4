// The plain bar of the QR pages: a back arrow that pops the page and an optional black title, on
// the page's own light grey.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pop } from '../../navigation/navigation';

export const QR_PAGE_GREY = '#F0F0F0';
const ARROW_GREY = '#616161';

function BackArrow() {
  return (
    <View style={styles.arrow}>
      <View style={styles.shaft} />
      <View style={styles.head} />
    </View>
  );
}

export function QRAppBar({ title }: { title?: string }) {
  return (
    <View style={styles.bar}>
      <Pressable style={styles.button} onPress={pop} accessibilityRole="button" accessibilityLabel="Back">
        <BackArrow />
      </Pressable>
      {title !== undefined ? (
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: QR_PAGE_GREY },
  button: { width: 48, height: 48, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 16, marginRight: 16, fontSize: 20, fontWeight: '500', color: '#000000' },
  arrow: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  shaft: { position: 'absolute', width: 16, height: 2, backgroundColor: ARROW_GREY },
  head: {
    position: 'absolute',
    left: 5,
    width: 10,
    height: 10,
    borderColor: ARROW_GREY,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});
