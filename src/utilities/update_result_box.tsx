// The small box that reports a saved profile change: a check mark and "updated", or a cross and
// "update failed", centred on the screen; a tap outside the box closes it.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/app/app_state_view';
import { palette } from '@/app/palette';
import { CheckIcon, CrossIcon } from '@/components/icons';

import { insertOverlay, type OverlayEntry } from './overlay';

function ResultBox({ success, onClose }: { success: boolean; onClose: () => void }) {
  const language = useLanguage();
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onClose} accessibilityLabel="Dismiss" />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.box} accessibilityRole="alert">
          {success ? <CheckIcon size={100} color={palette.olive} /> : <CrossIcon size={100} color={palette.olive} />}
          <Text style={styles.text}>{language(success ? 'Member_Update_Success' : 'Member_Update_Fail')}</Text>
        </View>
      </View>
    </View>
  );
}

/** Shows the result of a profile save until a tap outside the box. */
export function showUpdateResultBox(success: boolean): OverlayEntry {
  return insertOverlay((entry) => <ResultBox success={success} onClose={() => entry.dismiss()} />, {
    transitionMs: 150,
  });
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: palette.scrim },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 200,
    height: 200,
    borderRadius: 10,
    backgroundColor: palette.grey80,
    alignItems: 'center',
    paddingTop: 20,
  },
  text: { marginTop: 10, fontSize: 20, color: palette.olive, textAlign: 'center' },
});
