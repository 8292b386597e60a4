// The one react-native-web export used directly, by the browser's seat plan cells.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element of `type` with react-native-web's handling of styles and accessibility props. */
  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}
