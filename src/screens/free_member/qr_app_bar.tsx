// The plain bar of the QR pages: a back arrow that pops the page and an optional black title, on
// the page's own light grey.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/app/palette';
import { BackArrowIcon } from '@/components/arrows';
import { APP_BAR_HEIGHT } from '@/components/scaffold';
import { pop } from '@/navigation/navigation';

export function QRAppBar({ title }: { title?: string }) {
  return (
    <View style={styles.bar}>
      <Pressable style={styles.button} onPress={pop} accessibilityRole="button" accessibilityLabel="Back">
        <BackArrowIcon size={24} color={palette.grey38} />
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
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: palette.page },
  button: { width: 48, height: 48, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 16, marginRight: 16, fontSize: 20, fontWeight: '500', color: palette.text },
});
