// Addresses of the chain's web site: the WEBSITE setting, the language part, then the page's path.
import { settingText } from '@/settings';

export function websiteLangPart(lang: string): 'en' | 'zh' {
  return lang === 'en' ? 'en' : 'zh';
}

/** The address of a web-site page in the app's language ("/info/faq" → ".../en/info/faq"). */
export function websiteAddress(lang: string, path: string, website: string = settingText('WEBSITE')): string {
  return website + websiteLangPart(lang) + path;
}
