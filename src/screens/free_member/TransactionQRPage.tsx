// The QR code of one ticket purchase, handed over by the records: the image in a square of the
// screen width less 50, under the film name.
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useLanguage } from '@/app/app_state_view';
import { palette } from '@/app/palette';
import { serverQrImage } from '@/utilities/qr_image';

import { QRPageFrame, QRRemarkAndBack } from './qr_page_frame';

export interface TransactionQRPageProps {
  /** The film name of the purchase. */
  title: string;
  /** The ticket's QR image as the backend sent it (a PNG data URL). */
  qrDataUrl: string;
}

export function TransactionQRPage({ title, qrDataUrl }: TransactionQRPageProps) {
  const language = useLanguage();
  const { width } = useWindowDimensions();
  const side = Math.max(0, width - 50);
  const image = serverQrImage(qrDataUrl);
  return (
    <QRPageFrame title={title}>
      <View style={styles.column}>
        <View style={[styles.square, { width: side, height: side }]}>
          {image ? (
            <Image
              source={{ uri: image.uri }}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
              accessibilityLabel={title}
              accessibilityRole="image"
            />
          ) : (
            <Text style={styles.failureText}>{language('Member_Fail_To_Get_QR')}</Text>
          )}
        </View>
        <QRRemarkAndBack language={language} />
      </View>
    </QRPageFrame>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  square: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  failureText: { fontSize: 20, fontWeight: 'bold', color: palette.error, textAlign: 'center' },
});
