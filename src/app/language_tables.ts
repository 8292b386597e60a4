// The language tables ship inside the bundle; loading is kept asynchronous so that a later
// move to downloaded tables does not change any caller.

export type LanguageTable = Record<string, unknown>;
export type LanguageLoader = (lang: string) => Promise<LanguageTable>;

export function languageAssetPath(lang: string): string {
  return lang === 'zh' ? 'assets/lang/zh/lang.json' : 'assets/lang/en/lang.json';
}

function asTable(json: unknown, path: string): LanguageTable {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(`${path} is not a JSON object of texts`);
  }
  return json as LanguageTable;
}

export const loadBundledLanguage: LanguageLoader = async (lang) => {
  const path = languageAssetPath(lang);
  const json: unknown =
    lang === 'zh' ? require('../../assets/lang/zh/lang.json') : require('../../assets/lang/en/lang.json');
  return asTable(json, path);
};
