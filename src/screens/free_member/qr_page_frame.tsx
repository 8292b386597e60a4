// The frame both QR pages share: the plain bar, then a column inside the safe area with a margin on
// every side; and the remark and back button under the image.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/app/palette';
import type { Language } from '@/app/text_keys';
import { FullWidthButtonStroke } from '@/components/full_width_button_stroke';
import { pop } from '@/navigation/navigation';

import { QRAppBar } from './qr_app_bar';


export const QR_PAGE_MARGIN = 20;

export function QRPageFrame({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top']} style={styles.top}>
        <QRAppBar title={title} />
      </SafeAreaView>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <View style={styles.margin}>{children}</View>
      </SafeAreaView>
    </View>
  );
}

/** The remark in bold over the remaining height, then the back button at the bottom. */
export function QRRemarkAndBack({ language }: { language: Language }) {
  return (
    <>
      <View style={styles.gap} />
      <Text style={styles.remark}>{language('Member_Qr_Remark')}</Text>
      <FullWidthButtonStroke onPressed={pop} label={language('Seat_Plan_select_seats_Back')} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  top: { backgroundColor: palette.page },
  body: { flex: 1 },
  margin: { flex: 1, margin: QR_PAGE_MARGIN },
  gap: { height: 20 },
  remark: { flex: 1, alignSelf: 'stretch', fontSize: 14, fontWeight: 'bold', color: palette.text },
});
