// Image assets by the path text the app passes around ("assets/img/logo.png"). React Native
// bundles only images named in a static require(), so every asset is listed here once.
import { PixelRatio, Platform, type ImageSourcePropType } from 'react-native';

export const imageAssets: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/img/3.png': require('../../assets/img/3.png'),
  'assets/img/3d_glasses.png': require('../../assets/img/3d_glasses.png'),
  'assets/img/Intellectual.png': require('../../assets/img/Intellectual.png'),
  'assets/img/about.png': require('../../assets/img/about.png'),
  'assets/img/benefits.png': require('../../assets/img/benefits.png'),
  'assets/img/card-regular.png': require('../../assets/img/card-regular.png'),
  'assets/img/card-vip.png': require('../../assets/img/card-vip.png'),
  'assets/img/career.png': require('../../assets/img/career.png'),
  'assets/img/chair.png': require('../../assets/img/chair.png'),
  'assets/img/check_circle.png': require('../../assets/img/check_circle.png'),
  'assets/img/checked.png': require('../../assets/img/checked.png'),
  'assets/img/contact.png': require('../../assets/img/contact.png'),
  'assets/img/disclaimer.png': require('../../assets/img/disclaimer.png'),
  'assets/img/event.png': require('../../assets/img/event.png'),
  'assets/img/faq.png': require('../../assets/img/faq.png'),
  'assets/img/genre.png': require('../../assets/img/genre.png'),
  'assets/img/history.png': require('../../assets/img/history.png'),
  'assets/img/home.png': require('../../assets/img/home.png'),
  'assets/img/info.png': require('../../assets/img/info.png'),
  'assets/img/lang.png': require('../../assets/img/lang.png'),
  'assets/img/location.png': require('../../assets/img/location.png'),
  'assets/img/login.png': require('../../assets/img/login.png'),
  'assets/img/logo.png': require('../../assets/img/logo.png'),
  'assets/img/logo_macau.png': require('../../assets/img/logo_macau.png'),
  'assets/img/logo_solvane_main1.png': require('../../assets/img/logo_solvane_main1.png'),
  'assets/img/master-active.png': require('../../assets/img/master-active.png'),
  'assets/img/master-non-active.png': require('../../assets/img/master-non-active.png'),
  'assets/img/member.png': require('../../assets/img/member.png'),
  'assets/img/moon.png': require('../../assets/img/moon.png'),
  'assets/img/notification_checked.png': require('../../assets/img/notification_checked.png'),
  'assets/img/password.png': require('../../assets/img/password.png'),
  'assets/img/phone.png': require('../../assets/img/phone.png'),
  'assets/img/privacy.png': require('../../assets/img/privacy.png'),
  'assets/img/profile.png': require('../../assets/img/profile.png'),
  'assets/img/qr.png': require('../../assets/img/qr.png'),
  'assets/img/reg.png': require('../../assets/img/reg.png'),
  'assets/img/solvane_card-regular.png': require('../../assets/img/solvane_card-regular.png'),
  'assets/img/solvane_card-vip.png': require('../../assets/img/solvane_card-vip.png'),
  'assets/img/spinner.png': require('../../assets/img/spinner.png'),
  'assets/img/terms.png': require('../../assets/img/terms.png'),
  'assets/img/union-active.png': require('../../assets/img/union-active.png'),
  'assets/img/union-non-active.png': require('../../assets/img/union-non-active.png'),
  'assets/img/vip.png': require('../../assets/img/vip.png'),
  'assets/img/visa-active.png': require('../../assets/img/visa-active.png'),
  'assets/img/visa-non-active.png': require('../../assets/img/visa-non-active.png'),
  'assets/img/wheelchair.png': require('../../assets/img/wheelchair.png'),
  'assets/img/wheelchair_activated.png': require('../../assets/img/wheelchair_activated.png'),
  'assets/img/wheelchair_activated_solvane.png': require('../../assets/img/wheelchair_activated_solvane.png'),
  'assets/img/wheelchair_selected.png': require('../../assets/img/wheelchair_selected.png'),
  'assets/img/wheelchair_selected_solvane.png': require('../../assets/img/wheelchair_selected_solvane.png'),
};

export class UnknownImageError extends Error {
  constructor(readonly path: string) {
    super(`No image asset is bundled for "${path}"`);
    this.name = 'UnknownImageError';
  }
}

/** Every image is drawn at these scales ("name.png", "name@2x.png", "name@3x.png"). */
const SCALES = [1, 2, 3];

/** The first scale at or above the display's pixel ratio, as Android picks among an image's files. */
function scaleFor(pixelRatio: number): number {
  return SCALES.find((s) => s >= pixelRatio) ?? SCALES[SCALES.length - 1];
}

/**
 * The web build's image at the display's scale. Metro hands the browser only the 1x file's address
 * ("/assets/…/name.<hash>.png"), with the others exported beside it as "name.<hash>@2x.png" and
 * "@3x"; the size stays the 1x one, which is the size the picture is shown at.
 */
export function atScale(source: ImageSourcePropType, pixelRatio: number): ImageSourcePropType {
  const scale = scaleFor(pixelRatio);
  if (scale === 1 || typeof source !== 'object' || Array.isArray(source) || typeof source.uri !== 'string') {
    return source;
  }
  return { ...source, uri: source.uri.replace(/\.png$/, `@${scale}x.png`) };
}

const scaled = new Map<string, ImageSourcePropType>();

/** The bundled image for an asset path; throws UnknownImageError for a path that is not bundled. */
export function imageSource(path: string): ImageSourcePropType {
  if (!Object.prototype.hasOwnProperty.call(imageAssets, path)) throw new UnknownImageError(path);
  // Android picks the file for the display itself.
  if (Platform.OS !== 'web') return imageAssets[path];
  const ratio = PixelRatio.get();
  const key = `${path} ${scaleFor(ratio)}`;
  let source = scaled.get(key);
  if (source === undefined) {
    source = atScale(imageAssets[path], ratio);
    scaled.set(key, source);
  }
  return source;
}
