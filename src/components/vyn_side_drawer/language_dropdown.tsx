// The language choice of the drawer: "English" or "繁體中文", without an underline. The menu of
// entries opens below the choice.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appController } from '@/app/app_state';
import { palette } from '@/app/palette';
import { ArrowDownIcon } from '@/components/icons';

/**
 * The order matters: `LanguageDropdown` takes the first entry for English and the second for
 * anything else. Only `label` is shown, while `value` goes through `langOfEntry`: 'Eng' is
 * lower-cased to 'eng' and gives 'en', and '繁體中文' gives 'zh'.
 */
const ENTRIES: readonly { value: string; label: string }[] = [
  { value: 'Eng', label: 'English' },
  { value: '繁體中文', label: '繁體中文' },
];

/** The language an entry stands for: "eng" (lower-cased) is English, anything else Chinese. */
export function langOfEntry(entry: string): 'en' | 'zh' {
  return entry.toLowerCase() === 'eng' ? 'en' : 'zh';
}

export interface LanguageDropdownProps {
  lang: string;
  onLangChanged: (lang: string) => void;
}

export function LanguageDropdown({ lang, onLangChanged }: LanguageDropdownProps) {
  const [open, setOpen] = useState(false);
  // This is the very object from `ENTRIES`, which lets the menu mark the chosen entry with `===`;
  // a copy would never match.
  const selected = lang === 'en' ? ENTRIES[0] : ENTRIES[1];

  const choose = (value: string) => {
    // The menu closes before the language change is started, so it doesn't wait for the load. The
    // button's text comes from the `lang` prop and not from this tap, so it changes only once the
    // owner passes the new language.
    setOpen(false);
    // A failed table load reaches the app's error reporting; the language stays as it was.
    void appController.setLang(langOfEntry(value), onLangChanged);
  };

  return (
    <View style={styles.box}>
      <Pressable
        style={styles.button}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <Text style={styles.label}>{selected.label}</Text>
        <ArrowDownIcon size={24} color={palette.grey46} />
      </Pressable>
      {open ? (
        <View style={styles.menu} accessibilityRole="menu">
          {ENTRIES.map((entry) => (
            <Pressable
              key={entry.value}
              style={[styles.entry, entry === selected && styles.entrySelected]}
              onPress={() => choose(entry.value)}
              accessibilityRole="menuitem"
            >
              <Text style={styles.label}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu is positioned absolutely, so opening it doesn't push the following rows down. It starts
 * 4 below the top of the box and so lies over the 44-high button. Its left offset of -8 and the
 * entries' padding of 16 put their text 8 to the right of the button's.
 */
const styles = StyleSheet.create({
  box: { zIndex: 10 },
  button: { flexDirection: 'row', alignItems: 'center', height: 44 },
  label: { fontSize: 16, color: palette.text },
  menu: {
    position: 'absolute',
    top: 4,
    left: -8,
    minWidth: 140,
    backgroundColor: palette.white,
    borderRadius: 2,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  entry: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  entrySelected: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
});
