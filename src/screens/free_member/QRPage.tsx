// The signed-in member's own QR code, fetched from the membership backend when the page opens.
import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useLanguage } from '@/app/app_state_view';
import { palette } from '@/app/palette';
import { Loader } from '@/components/loader';
import { memberRepository } from '@/repository/MemberRepository';
import { serverQrImage } from '@/utilities/qr_image';

import { QR_PAGE_MARGIN, QRPageFrame, QRRemarkAndBack } from './qr_page_frame';

function MemberQr({ dataUrl }: { dataUrl: string }) {
  const language = useLanguage();
  const { width: screenWidth } = useWindowDimensions();
  // An answer that is not a PNG fails like no answer.
  const image = dataUrl === '' ? undefined : serverQrImage(dataUrl);
  if (!image) {
    return (
      <View style={styles.failure}>
        <Text style={styles.failureText}>{language('Member_Fail_To_Get_QR')}</Text>
      </View>
    );
  }
  // The image at its own size, narrowed only where the screen is narrower.
  const room = screenWidth - 2 * QR_PAGE_MARGIN;
  const scale = Math.min(1, room / image.width);
  return (
    <View style={styles.column}>
      <Image
        source={{ uri: image.uri }}
        style={{ width: image.width * scale, height: image.height * scale }}
        accessibilityLabel={language('Profile_VIP_my_qrcode')}
        accessibilityRole="image"
      />
      <QRRemarkAndBack language={language} />
    </View>
  );
}

/** The page takes no arguments. */
export type QRPageProps = Record<string, never>;

export function QRPage(_props: QRPageProps) {
  const loadTask = useCallback(() => memberRepository.getBarcode(), []);
  return (
    <QRPageFrame>
      <Loader loadTask={loadTask} builder={(dataUrl: string) => <MemberQr dataUrl={dataUrl} />} />
    </QRPageFrame>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failureText: { fontSize: 20, fontWeight: 'bold', color: palette.error, textAlign: 'center' },
});
