import { readFileSync } from 'node:fs';
import path from 'node:path';

import { REPO_ROOT, SRC_DIR, keyLiterals, lookedUpKeys, readIfPresent, sourceFiles } from './source_scan';

type Table = Record<string, unknown>;

function loadTable(lang: 'en' | 'zh'): Table {
  return JSON.parse(readFileSync(path.join(REPO_ROOT, 'assets', 'lang', lang, 'lang.json'), 'utf8')) as Table;
}

const tables = { en: loadTable('en'), zh: loadTable('zh') };

// Keys the screens build from a prefix and a stored code, which no scan can see.
const composedKeys = [
  ...['Mr', 'Mrs', 'Ms', 'Salutation'].map((title) => `Hall_Booking_Salutation_${title}`),
  ...['Y', 'N'].map((code) => `Member_Info_Mail_List_${code}`),
];

function keysUsedBySource(): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of sourceFiles()) {
    const where = path.relative(REPO_ROOT, file);
    for (const key of lookedUpKeys(readFileSync(file, 'utf8'))) if (!used.has(key)) used.set(key, where);
  }
  // The brand switch returns keys rather than looking them up; it may not exist yet in a fresh tree.
  const themes = readIfPresent(path.join(SRC_DIR, 'app', 'ColorThemes.ts'));
  if (themes !== undefined) {
    for (const key of keyLiterals(themes)) if (!used.has(key)) used.set(key, 'src/app/ColorThemes.ts');
  }
  for (const key of composedKeys) if (!used.has(key)) used.set(key, 'composed key');
  return used;
}

describe('key scan', () => {
  it.each([
    ["vars.language('Seat_Plan_select_seats_Back')", ['Seat_Plan_select_seats_Back']],
    ['appController.value.language("Forget-password_Error")', ['Forget-password_Error']],
    ['language(`Cancel_Button`)', ['Cancel_Button']],
    [
      "language(\n  'Seat_Plan_select_seats_wheelchair_seats_pop_up_message_wheelchair_booking',\n)",
      ['Seat_Plan_select_seats_wheelchair_seats_pop_up_message_wheelchair_booking'],
    ],
    ["const rows = [{ label: textKey('Profile_VIP_last_7days'), days: 7 }]", ['Profile_VIP_last_7days']],
    ["language('Hall_Booking_Salutation_' + title)", []],
    ['language(`Member_Info_Mail_List_${code}`)', []],
    ['language(key)', []],
  ])('finds the keys of %j', (source, expected) => {
    expect(lookedUpKeys(source)).toEqual(expected);
  });

  it('reads key literals from the brand switch but not image paths or plain words', () => {
    const source = `return theme === 'SOLVANE' ? 'Login_Page_Not_Member_Solvane' : "Login_Page_Not_Member";
      const logo = 'assets/img/logo_solvane_main1.png';`;
    expect(keyLiterals(source)).toEqual(['Login_Page_Not_Member_Solvane', 'Login_Page_Not_Member']);
  });
});

describe('language tables', () => {
  it('hold the same keys in English and Chinese', () => {
    const en = Object.keys(tables.en).sort();
    const zh = Object.keys(tables.zh).sort();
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
    const mismatched = Object.keys(tables.en).filter(
      (key) => String(tables.en[key]).includes('@x') !== String(tables.zh[key]).includes('@x'),
    );
    expect(mismatched).toEqual([]);
  });

  it('gives distinct texts to the choices that drop-downs identify by their text', () => {
    const groups = [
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
        expect(new Set(group.map((key) => tables[lang][key])).size).toBe(group.length);
      }
    }
  });

  it.each(['en', 'zh'] as const)('%s table has every key that the source looks up', (lang) => {
    const missing = [...keysUsedBySource()]
      .filter(([key]) => !(key in tables[lang]))
      .map(([key, where]) => `${key} (${where})`);
    expect(missing).toEqual([]);
  });
});
