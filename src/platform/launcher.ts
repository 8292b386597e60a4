// The external launcher: opens web links, "tel:" numbers and map links in another app (in the
// browser, a new tab). Only addresses that pass the checks below are ever handed to it.
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/** Whether some app on the device can open `url`. */
export async function canLaunch(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens `url` outside the app. */
export async function launch(url: string): Promise<void> {
  // In the browser the Expo launcher would replace the app's own page; a new tab is "outside".
  if (Platform.OS === 'web') {
    window.open(url, '_blank', 'noopener');
    return;
  }
  await Linking.openURL(url);
}

const CONTROL_CHARS = /[\u0000-\u001f\u007f]/;

/** An http or https address with a host, free of blanks and control characters. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i.test(url) && !CONTROL_CHARS.test(url);
}

/** A phone number made only of digits, "+", "-" and blanks (the empty number included). */
export function isDialableNumber(number: string): boolean {
  return /^[0-9+\- ]*$/.test(number);
}

/**
 * Opens a link that came from a backend or a web page. Anything but an http or https address is
 * refused: nothing opens and the result is false.
 */
export async function openWebLink(url: string): Promise<boolean> {
  if (!isWebAddress(url) || !(await canLaunch(url))) return false;
  await launch(url);
  return true;
}
