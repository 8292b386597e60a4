// The ticket counter rows of the payment page: a ticket type with its price and the number chosen,
// with minus and plus buttons (`VYNInputCounter`) or without (`VYNInputCounterAuto`). The rows keep
// no state: the owner rebuilds them with the new count and the callbacks it allows at that moment.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/app/palette';

import { MinusIcon, PlusIcon } from './icons';
import { primaryColor } from './theme_colors';

export interface VYNInputCounterProps {
  title: string;
  priceLabel: string;
  /**
   * Leaving this out disables the minus button and greys its icon. The row never compares
   * `counter` with a limit, so the owner enforces a minimum by withholding this callback, and a
   * maximum by withholding `onAdd`.
   */
  onMinus?: () => void;
  onAdd?: () => void;
  counter: number;
}

export interface VYNInputCounterAutoProps {
  title: string;
  priceLabel: string;
  counter: number;
}

function CounterButton({
  onPress,
  label,
  icon,
}: {
  onPress?: () => void;
  label: string;
  /**
   * A function and not a finished node, because the colour is settled only inside the button, from
   * whether it is enabled.
   */
  icon: (color: string) => ReactNode;
}) {
  // Only the presence of the callback counts: a function that does nothing still gives an enabled
  // button in the primary colour.
  const enabled = onPress !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      android_ripple={{ color: palette.ripple, borderless: true }}
      style={styles.button}
    >
      {icon(enabled ? primaryColor() : palette.grey40)}
    </Pressable>
  );
}

/**
 * Lays out both kinds of row. The label and the controls share the width 3 to 1, and the controls
 * split theirs 1 to 2 to 1: in a row 420 wide, 400 remain inside the padding, so the label gets
 * 300, each button slot 25 and the count 50. Within the label only the title may shrink, so a long
 * title is cut with an ellipsis while the separator and the price keep their width.
 */
function CounterRow({
  title,
  priceLabel,
  counter,
  minus,
  plus,
}: {
  title: string;
  priceLabel: string;
  counter: number;
  minus: ReactNode;
  plus: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <Text style={[styles.text, styles.title]} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={[styles.text, styles.fixed]}>{' - '}</Text>
        <Text style={[styles.text, styles.fixed]} numberOfLines={1}>
          {priceLabel}
        </Text>
      </View>
      <View style={styles.controls}>
        <View style={styles.slot}>{minus}</View>
        <Text style={[styles.text, styles.counter]}>{String(counter)}</Text>
        <View style={styles.slot}>{plus}</View>
      </View>
    </View>
  );
}

export function VYNInputCounter({ title, priceLabel, onMinus, onAdd, counter }: VYNInputCounterProps) {
  return (
    <CounterRow
      title={title}
      priceLabel={priceLabel}
      counter={counter}
      minus={
        <CounterButton onPress={onMinus} label="-" icon={(color) => <MinusIcon size={20} color={color} />} />
      }
      plus={
        <CounterButton onPress={onAdd} label="+" icon={(color) => <PlusIcon size={20} color={color} />} />
      }
    />
  );
}

/**
 * Null leaves both slots empty but still in the layout, so the count stands in the same place as
 * in a row with buttons.
 */
export function VYNInputCounterAuto({ title, priceLabel, counter }: VYNInputCounterAutoProps) {
  return <CounterRow title={title} priceLabel={priceLabel} counter={counter} minus={null} plus={null} />;
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    marginVertical: 5,
    paddingHorizontal: 10,
    backgroundColor: palette.shade,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  fixed: { flexShrink: 0 },
  text: { fontSize: 14, color: palette.text },
  controls: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', padding: 2 },
  counter: { flex: 2, textAlign: 'center' },
});
