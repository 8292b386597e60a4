// The backends name the two languages "eng" and "chi".

/** The backend's language code for the app's language: "eng" for "en", "chi" otherwise. */
export function serverLang(lang: string): 'eng' | 'chi' {
  return lang === 'en' ? 'eng' : 'chi';
}
