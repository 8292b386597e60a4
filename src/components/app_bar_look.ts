// How the brand's app bar and the home page's loading view are laid out, in a module without views:
// the app draws them from it, and so does the first frame that the web build writes into its page.
import { ColorThemes } from '@/app/ColorThemes';

/** The height of every screen's app bar, whichever bar it is. */
export const APP_BAR_HEIGHT = 56;

/** The region whose deployments show the regional logo. */
export const REGIONAL_LOGO_REGION = 'mo';
const REGIONAL_LOGO = 'assets/img/logo_macau.png';

export function appBarLogo(region: string, theme: string): string {
  return region === REGIONAL_LOGO_REGION ? REGIONAL_LOGO : ColorThemes.ctLogo(theme);
}

export const HISTORY_ICON = 'assets/img/history.png';
export const PROFILE_ICON = 'assets/img/profile.png';

export const appBarLook = {
  /** The menu, records and profile buttons' square. */
  button: 48,
  icon: 24,
  /** Around the logo, between the menu button and the action buttons. */
  titleMarginLeft: 8,
  titleMarginRight: 16,
  /** The logo keeps its proportions inside this box. */
  logoBox: { width: 210, height: 32 },
  /** The three-bar menu icon. */
  menuIcon: { width: 18, height: 12 },
  menuBar: { height: 2, borderRadius: 1, color: 'rgba(0, 0, 0, 0.87)' },
} as const;

/** The logo's drawn size, for a picture of `natural` size (undefined when the platform does not say). */
export function logoSize(natural: { width: number; height: number } | undefined): {
  width: number;
  height: number;
} {
  const box = appBarLook.logoBox;
  const aspect =
    natural && natural.width > 0 && natural.height > 0 ? natural.width / natural.height : box.width / box.height;
  const width = Math.min(box.width, box.height * aspect);
  return { width, height: width / aspect };
}

/** The loading view of a page whose content is fetched: a spinner centred in a box this high at least. */
export const LOADING_BOX_MIN_HEIGHT = 200;
