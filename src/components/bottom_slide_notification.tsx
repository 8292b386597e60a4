// The shell of a bottom panel: draws the builder's content where its parent places it (it does not
// move by itself).
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface CustomBottomSlideNotificationProps {
  builder: () => ReactNode;
}

function Built({ builder }: CustomBottomSlideNotificationProps) {
  return <>{builder()}</>;
}

export function CustomBottomSlideNotification({ builder }: CustomBottomSlideNotificationProps) {
  return (
    <View style={styles.panel}>
      <Built builder={builder} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
