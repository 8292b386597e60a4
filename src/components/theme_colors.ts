// The brand colours as style colours, read from the COLORTHEME setting each time a view is built.
import { argb, ColorThemes } from '@/app/ColorThemes';
import { colorTheme } from '@/settings';

export function primaryColor(): string {
  return argb(ColorThemes.ctPrimaryColor(colorTheme()));
}

export function secondaryColor(): string {
  return argb(ColorThemes.ctSecondaryColor(colorTheme()));
}

/** A brand colour at the given opacity (0 to 1). */
export function withOpacity(color: number, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argb(((alpha << 24) | (color & 0xffffff)) >>> 0);
}
