// The details table of the free member's profile: one row per member field, shaded every other
// row; only the mail-list row holds a control (the caller's drop-down).
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/app/palette';
import { type Language, storedCodeKey } from '@/app/text_keys';
import type { Member } from '@/models/Member';

/** One row of the table: its label, value, the member field it shows and, when it can change, its options. */
export class TableData {
  constructor(
    readonly label: string,
    readonly value: string,
    readonly key: string,
    readonly options?: readonly string[],
  ) {}
}

export const MAIL_LIST_OPTIONS = ['Y', 'N'] as const;

/** The rows of a member, in order; none without a member. */
export function memberRows(member: Member | undefined, language: Language): TableData[] {
  if (!member) return [];
  return [
    new TableData(language('Profile_VIP_member_id'), member.memberID, 'memberID'),
    new TableData(language('Profile_VIP_salutation'), language(storedCodeKey('Hall_Booking_Salutation_', member.title)), 'title'),
    new TableData(language('Profile_VIP_member_name'), `${member.cName} ${member.eName}`, 'name'),
    new TableData(language('Profile_VIP_member_email'), member.email, 'email'),
    new TableData(
      language('Profile_VIP_Receive_Promotion_Information'),
      member.maillist,
      'maillist',
      MAIL_LIST_OPTIONS,
    ),
  ];
}

export function MemberDetailTable({ rows, control }: { rows: readonly TableData[]; control: (row: TableData) => ReactNode }) {
  return (
    <View>
      {rows.map((row, i) => (
        <View key={row.key} style={[styles.row, i % 2 === 0 ? styles.shaded : null]}>
          <Text style={[styles.cell, styles.label]}>{row.label}</Text>
          <View style={styles.cell}>
            {row.options ? (
              control(row)
            ) : (
              <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
                {row.value}
              </Text>
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  shaded: { backgroundColor: palette.grey89 },
  cell: { flex: 1, paddingHorizontal: 10, justifyContent: 'center' },
  label: { fontSize: 14, color: palette.text },
  value: { fontSize: 14, color: palette.text },
});
