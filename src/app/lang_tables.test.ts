/*
 * Compares the English and Chinese text tables with each other and checks the texts within each.
 * Both are read from disk while the module loads, through the same path function the bundled
 * loader uses for its error text, so an unreadable or malformed file stops the suite before a test
 * runs.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { languageAssetPath } from './language_tables';
import type { TextKey } from './text_keys';

type Table = Record<string, unknown>;

function loadTable(lang: 'en' | 'zh'): Table {
  return JSON.parse(readFileSync(path.resolve(__dirname, '..', '..', languageAssetPath(lang)), 'utf8')) as Table;
}

const tables = { en: loadTable('en'), zh: loadTable('zh') };

describe('language tables', () => {
  it('hold the same keys in English and Chinese', () => {
    const en = Object.keys(tables.en).sort();
    const zh = Object.keys(tables.zh).sort();
    // Two one-way filters instead of one equality, so a failure lists just the keys the other
    // table lacks.
    expect(en.filter((key) => !(key in tables.zh))).toEqual([]);
    expect(zh.filter((key) => !(key in tables.en))).toEqual([]);
  });

  it.each(['en', 'zh'] as const)('%s table maps every key to a non-empty text', (lang) => {
    const bad = Object.entries(tables[lang]).filter(
      ([, text]) => typeof text !== 'string' || text.trim() === '',
    );
    expect(bad).toEqual([]);
  });

  it('keeps the "@x" placeholder in both languages', () => {
    // Only presence is compared, so each language may put the placeholder wherever its sentence
    // needs it.
    const mismatched = Object.keys(tables.en).filter(
      (key) => String(tables.en[key]).includes('@x') !== String(tables.zh[key]).includes('@x'),
    );
    expect(mismatched).toEqual([]);
  });

  it('gives distinct texts to the choices that drop-downs identify by their text', () => {
    const groups: TextKey[][] = [
      [
        'Hall_Booking_Salutation_Mr',
        'Hall_Booking_Salutation_Mrs',
        'Hall_Booking_Salutation_Ms',
        'Hall_Booking_Salutation_Salutation',
      ],
      ['Member_Info_Mail_List_Y', 'Member_Info_Mail_List_N'],
      ['Profile-regular_last_3months', 'Profile-regular_last_month', 'Profile-regular_last_7days'],
      ['Profile_VIP_last_3months', 'Profile_VIP_last_month', 'Profile_VIP_last_7days'],
    ];
    for (const lang of ['en', 'zh'] as const) {
      for (const group of groups) {
        // A Set drops duplicates: if two of the four salutations shared a text, the size would be
        // 3 instead of 4.
        expect(new Set(group.map((key) => tables[lang][key])).size).toBe(group.length);
      }
    }
  });
});
