// One purchase record of the transactions tab: a header with the date and the film, opening to the
// record's detail lines; a non-empty last line becomes the button to the ticket's QR code.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { imageSource } from '@/app/images';
import { palette } from '@/app/palette';
import type { TransactionInfo, TransactionItem } from '@/models/TransactionItem';
import { push } from '@/navigation/navigation';

import { ArrowDownIcon } from './icons';
import { primaryColor, secondaryColor } from './theme_colors';

/**
 * Called with the last detail line's label as the title and its value, unchanged, as the image
 * data.
 */
export type OpenTransactionQR = (title: string, qrDataUrl: string) => void;

/** Pushes the ticket QR page of a record. */
export const openTransactionQR: OpenTransactionQR = (title, qrDataUrl) => {
  // The image data itself travels in the screen's parameters, not a key for looking the record up
  // again.
  push('TransactionQRPage', { title, qrDataUrl });
};

export interface TransactionExpansionTileProps {
  item: TransactionItem;
  /** What the QR button does; pushes the ticket QR page by default. */
  onOpenQr?: OpenTransactionQR;
}

/**
 * Draws one entry of a record's details: a label and value pair, a QR button for the last entry,
 * or nothing when that last entry has an empty value. Position alone makes the choice and the
 * label is not checked, so the order of the details matters: with Seats then Ticket QR, Seats
 * becomes text and Ticket QR the button.
 */
function DetailLine({
  info,
  last,
  onOpenQr,
}: {
  info: TransactionInfo;
  /**
   * True for the final index of the details; a single entry is also the last, so such a record
   * shows no text line.
   */
  last: boolean;
  onOpenQr: OpenTransactionQR;
}) {
  if (last) {
    // Without a value there is no image to open, so the whole entry is left out, label included.
    if (info.value === '') return null;
    // The label is not drawn here: it names the button for screen readers and becomes the title
    // given to onOpenQr. The box is 25 wide and hitSlop adds 10 on each side, so the touch area is
    // 45 by 45, the same square the overflowing icon covers.
    return (
      <View style={styles.qrRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={info.label}
          hitSlop={10}
          onPress={() => onOpenQr(info.label, info.value)}
          style={styles.qrBox}
        >
          <Image source={imageSource('assets/img/qr.png')} style={styles.qrIcon} />
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.detail}>
      <Text style={styles.detailLabel}>{info.label}</Text>
      <View style={styles.detailGap} />
      <Text style={styles.detailValue}>{info.value}</Text>
    </View>
  );
}

/**
 * Holds only the open or closed state and draws the record straight from its prop. With no
 * details, opening shows an empty area, as there is no last entry to turn into a button.
 */
export function TransactionExpansionTile({
  item,
  onOpenQr = openTransactionQR,
}: TransactionExpansionTileProps) {
  // Belongs to the mounted tile: a remount starts closed again, while a new item given to the same
  // instance keeps the current state.
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.frame}>
      <View style={expanded ? styles.open : null}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={() => setExpanded((e) => !e)}
          style={styles.header}
        >
          <View style={styles.date}>
            <Text style={styles.dateText}>{item.month}</Text>
            <Text style={styles.dateText}>{item.day}</Text>
          </View>
          <View style={styles.strip}>
            <View style={styles.stripLine} />
          </View>
          <View style={styles.titles}>
            <Text style={styles.title}>{item.title}</Text>
            <Text style={[styles.subtitle, { color: secondaryColor() }]}>{item.subtitle}</Text>
          </View>
          <ArrowDownIcon size={24} color={primaryColor()} />
        </Pressable>
        {expanded ? (
          <View style={styles.details}>
            {item.details.map((info, i) => (
              <DetailLine key={i} info={info} last={i === item.details.length - 1} onOpenQr={onOpenQr} />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginBottom: 10, backgroundColor: palette.shade, borderWidth: 1, borderColor: palette.grey74 },
  open: { backgroundColor: palette.white },
  header: {
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  date: { height: 39, justifyContent: 'center', alignItems: 'center' },
  dateText: { color: palette.text, fontSize: 14 },
  strip: { width: 15, alignItems: 'center' },
  stripLine: { width: 1, height: 39, backgroundColor: palette.grey74 },
  titles: { flex: 1, alignItems: 'flex-start' },
  title: { color: palette.text, fontSize: 16 },
  subtitle: { fontSize: 14 },
  details: { paddingHorizontal: 15, paddingBottom: 2 },
  detail: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  detailLabel: { color: palette.grey62, fontSize: 14 },
  detailGap: { width: 5 },
  detailValue: { color: 'rgba(0, 0, 0, 0.87)', fontSize: 14, flexShrink: 1 },
  qrRow: { alignItems: 'flex-end' },
  qrBox: { width: 25, height: 25, alignItems: 'flex-end', justifyContent: 'flex-start' },
  // The icon is larger than its box and spills over it, centred on it.
  qrIcon: { position: 'absolute', width: 45, height: 45, top: -10, left: -10 },
});
