// The backends name the two languages "eng" and "chi".

export type ServerLanguage = 'eng' | 'chi';

/** The backend's language code for the app's language: "eng" for "en", "chi" otherwise. */
export function serverLanguage(lang: string): ServerLanguage {
  return lang === 'en' ? 'eng' : 'chi';
}
