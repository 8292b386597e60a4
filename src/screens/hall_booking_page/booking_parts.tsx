// The pieces of the hall-booking form: its header with the privacy link, section headings, the
// tinted drop-down boxes, the cinema choice and the equipment chips.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/app/palette';
import type { Language } from '@/app/text_keys';
import { DropdownBox, type DropdownItem } from '@/components/dropdown_box';
import { Loader } from '@/components/loader';
import { primaryColor, secondaryColor } from '@/components/theme_colors';
import type { Cinema } from '@/models/Cinema';

import type { EquipmentChoice } from './booking_choices';

/**
 * Serves as both background and border colour of the drop-down box: the border is there all the
 * time but invisible, so an error only recolours it and nothing shifts.
 */
const BOX_COLOR = palette.cream;
/**
 * Likewise fills and borders an idle chip, which keeps its size when selection changes both
 * colours.
 */
const CHIP_COLOR = palette.creamDark;

/**
 * The title appears twice, as the heading and as the start of the paragraph that runs on into the
 * privacy link. No space is added between the two, so the texts must bring their own.
 */
export function BookingHeader({
  title,
  privacyLabel,
  onPrivacy,
}: {
  title: string;
  privacyLabel: string;
  onPrivacy: () => void;
}) {
  // The link colour is asked for on each render, because the style sheet below is built only once,
  // when the module loads.
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.paragraph}>
        {title}
        <Text style={[styles.link, { color: secondaryColor() }]} onPress={onPrivacy} accessibilityRole="link">
          {privacyLabel}
        </Text>
      </Text>
    </View>
  );
}

export function SectionHeading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {text}
    </Text>
  );
}

export interface ChoiceBoxProps {
  items: readonly DropdownItem[];
  value: string | undefined;
  hint?: string;
  onChanged: (value: string) => void;
  error?: boolean;
}

/** A drop-down on the form's light box; in error, a red border 2 wide and red texts. */
export function ChoiceBox({ error = false, ...rest }: ChoiceBoxProps) {
  // `error` and `style` come after the spread, so they win over anything in `rest`. The flag goes
  // to the drop-down as well as to the border style, since the border alone would leave the texts
  // unmarked.
  return <DropdownBox {...rest} error={error} style={[styles.box, error && styles.boxError]} />;
}

export function ErrorLine({ text }: { text: string }) {
  return <Text style={styles.errorLine}>{text}</Text>;
}

export interface CinemaChoiceProps {
  loadTask: () => Promise<Cinema[]>;
  /**
   * Compared with the items' values, which are English titles, so it must be an English title
   * whatever the app language is.
   */
  shownTitle: string;
  onChanged: (engTitle: string) => void;
}

/** The cinema list, loaded once, as a drop-down of English titles; nothing for an empty list. */
export function CinemaChoice({ loadTask, shownTitle, onChanged }: CinemaChoiceProps) {
  // The English title is both value and label, so `onChanged` reports a title and not an id. The
  // tinted box sits outside the loader; for an empty list only the drop-down is left out.
  return (
    <View style={styles.cinemaBox}>
      <Loader
        loadTask={loadTask}
        builder={(cinemas: Cinema[]) =>
          cinemas.length === 0 ? null : (
            <DropdownBox
              items={cinemas.map((c) => ({ value: c.engTitle, label: c.engTitle }))}
              value={shownTitle}
              onChanged={onChanged}
            />
          )
        }
      />
    </View>
  );
}

/**
 * Holds no selection itself. A press reports the chip's value, the text that is sent, and the
 * caller is expected to pass back an updated `chosen`, as toggleEquipment produces it.
 */
export function EquipmentChips({
  choices,
  chosen,
  label,
  onToggle,
}: {
  choices: readonly EquipmentChoice[];
  /**
   * May be in any order: chips are drawn in the order of `choices`, so the order of taps matters
   * for the request but not on screen.
   */
  chosen: readonly string[];
  /**
   * Turns a choice's label key into the current language. Selection goes by value, so a language
   * change alters the wording and leaves the marks alone.
   */
  label: Language;
  onToggle: (value: string) => void;
}) {
  return (
    <View style={styles.chips}>
      {choices.map((choice) => {
        // With `chosen` holding only "Table", just that chip takes the brand colour and white
        // text, and is announced as checked.
        const selected = chosen.includes(choice.value);
        return (
          <Pressable
            key={choice.value}
            onPress={() => onToggle(choice.value)}
            accessibilityRole="checkbox"
            aria-checked={selected}
            style={[
              styles.chip,
              selected ? { backgroundColor: primaryColor(), borderColor: primaryColor() } : styles.chipIdle,
            ]}
          >
            <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
              {label(choice.labelKey)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Holds only colours that do not depend on the brand; the brand's own are applied inline by the
 * components above.
 */
const styles = StyleSheet.create({
  header: { borderBottomWidth: 1, borderBottomColor: palette.grey80, paddingBottom: 15, marginBottom: 15 },
  headerTitle: { fontSize: 18, fontWeight: 'bold', color: palette.text, marginBottom: 10 },
  paragraph: { fontSize: 14, color: palette.text, lineHeight: 20 },
  link: { textDecorationLine: 'underline' },
  heading: { fontSize: 16, fontWeight: 'bold', color: palette.text, marginTop: 20, marginBottom: 12 },
  box: {
    backgroundColor: BOX_COLOR,
    borderRadius: 4,
    paddingHorizontal: 10,
    borderWidth: 2,
    borderColor: BOX_COLOR,
  },
  boxError: { borderColor: palette.error },
  errorLine: { color: palette.error, fontSize: 12, marginTop: 4 },
  cinemaBox: { backgroundColor: BOX_COLOR, borderRadius: 4, paddingHorizontal: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 12, height: 32, justifyContent: 'center' },
  chipIdle: { backgroundColor: CHIP_COLOR, borderColor: CHIP_COLOR },
  chipText: { fontSize: 14, color: palette.text },
  chipTextSelected: { color: palette.white },
});
