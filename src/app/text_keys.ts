// The keys of the language tables. The English table is the reference: a key it does not hold
// is a type error wherever a text is looked up. Type-only import: the tables are still loaded
// by language_tables.ts, never bundled a second time through here.
import type en from '../../assets/lang/en/lang.json';

export type TextKey = keyof typeof en;

/** A lookup of texts, such as the app state's `language` or a screen's `t`. */
export type Language = (key: TextKey) => string;

/** Checks a key where it is stored before it is looked up (menu rows, choice lists), keeping its literal type. */
export function textKey<K extends TextKey>(key: K): K {
  return key;
}

/** `P` when some key starts with it, else never (so a misspelt prefix is refused too). */
type KeyPrefix<P extends string> = [Extract<TextKey, `${P}${string}`>] extends [never] ? never : P;

/** Prefixes of keys that end in a code the server stores for a member (a title, a mail-list choice). */
export type StoredCodePrefix = KeyPrefix<'Hall_Booking_Salutation_'> | KeyPrefix<'Member_Info_Mail_List_'>;

/**
 * The key for a code known only at run time. The prefix is checked; a code the tables do not hold
 * looks up as "", as any missing key does.
 */
export function storedCodeKey(prefix: StoredCodePrefix, code: string): TextKey {
  return `${prefix}${code}` as TextKey;
}
