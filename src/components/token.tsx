// One row of the club member's points history: description and date on the left, amount on the right.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/app/palette';

export interface TokenProps {
  description: string;
  date: string;
  amount: string;
}

export function Token({ description, date, amount }: TokenProps) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={styles.text}>{description}</Text>
        <Text style={styles.text}>{date}</Text>
      </View>
      <Text style={[styles.text, styles.amount]}>{amount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: 10,
    paddingBottom: 9,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey80,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { flex: 1 },
  text: { fontSize: 14, color: palette.text },
  amount: { color: palette.success },
});
