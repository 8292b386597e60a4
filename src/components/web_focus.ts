// Text fields that draw their own focus (an outline or an underline) turn off the browser's focus
// ring, which would otherwise draw a second frame. Native platforms have no such ring.
import { Platform, type TextStyle } from 'react-native';

// "none" is a browser value that React Native's own style types do not list.
export const noBrowserFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
