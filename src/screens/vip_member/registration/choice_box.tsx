// A tinted drop-down box of the club forms: the chosen entry's text (or the hint) and an arrow; a
// tap opens the list of entries above everything, a pick closes it, and a tap beside it closes it
// without a change.
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ArrowDownIcon } from '../../../components/icons';
import { insertOverlay, type OverlayEntry } from '../../../utilities/overlay';

export const ERROR_COLOR = '#CD5C5C';
const HINT_COLOR = '#686864';

export interface ChoiceEntry {
  /** What the entry shows and is known by. */
  label: string;
  key: string;
}

export interface ChoiceBoxProps {
  entries: readonly ChoiceEntry[];
  /** The key of the chosen entry; none (or a key no entry has) shows the hint. */
  selected: string | undefined;
  hint: string;
  onChanged: (key: string) => void;
  inError: boolean;
  arrowColor: string;
  /** The name a screen reader gives the box. */
  accessibilityLabel: string;
}

function ChoiceList({
  entries,
  selected,
  onPick,
  onClose,
}: {
  entries: readonly ChoiceEntry[];
  selected: string | undefined;
  onPick: (key: string) => void;
  onClose: () => void;
}) {
  const { height } = useWindowDimensions();
  return (
    <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close">
      {/* Taps on the list itself do not close it. */}
      <Pressable style={[styles.list, { maxHeight: height * 0.6 }]} onPress={() => undefined}>
        <ScrollView>
          {entries.map((entry) => (
            <Pressable
              key={entry.key}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: entry.key === selected }}
              onPress={() => onPick(entry.key)}
              style={({ pressed }) => [styles.item, pressed ? styles.itemPressed : null]}
            >
              <Text style={[styles.itemText, entry.key === selected ? styles.itemChosen : null]}>{entry.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </Pressable>
    </Pressable>
  );
}

export function ChoiceBox({ entries, selected, hint, onChanged, inError, arrowColor, accessibilityLabel }: ChoiceBoxProps) {
  const open = useRef<OverlayEntry | undefined>(undefined);
  const chosen = entries.find((e) => e.key === selected);

  const show = () => {
    if (open.current?.mounted) return;
    open.current = insertOverlay((entry) => (
      <ChoiceList
        entries={entries}
        selected={selected}
        onClose={() => entry.dismiss()}
        onPick={(key) => {
          entry.dismiss();
          onChanged(key);
        }}
      />
    ));
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={show}
      style={[styles.box, inError ? styles.boxError : styles.boxNormal]}
    >
      <Text
        numberOfLines={1}
        style={[styles.text, chosen ? null : { color: inError ? ERROR_COLOR : HINT_COLOR }]}
      >
        {chosen ? chosen.label : hint}
      </Text>
      <ArrowDownIcon size={24} color={arrowColor} />
    </Pressable>
  );
}

/** The plain "-" that stands in for a box when there is nothing to choose from. */
export function NoChoice() {
  return (
    <View style={[styles.box, styles.boxNormal]}>
      <Text style={styles.text}>-</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 48,
    borderRadius: 4,
    paddingLeft: 10,
    paddingRight: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxNormal: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  boxError: { backgroundColor: 'rgba(205, 92, 92, 0.1)' },
  text: { flex: 1, fontSize: 16, color: '#000000' },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { width: '80%', backgroundColor: '#FFFFFF', borderRadius: 4, paddingVertical: 8 },
  item: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
  itemPressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  itemText: { fontSize: 16, color: '#000000' },
  itemChosen: { fontWeight: 'bold' },
});
