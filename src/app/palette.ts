// The app's fixed colours: the same in both brands (brand colours come from ColorThemes). Named
// colours first; then the roles a colour plays across many views. Styles read from here, so a
// shade is written once.

const named = {
  black: '#000000',
  white: '#FFFFFF',
  // Greys, by lightness in per cent.
  grey20: '#333333',
  grey38: '#616161',
  grey40: '#666666',
  grey46: '#757575',
  grey62: '#9E9E9E',
  grey64: '#a2a3a2',
  grey74: '#BDBDBD',
  grey80: '#CCCCCC',
  grey83: '#D3D3D3',
  grey88: '#E0E0E0',
  grey89: '#E3E3E3',
  grey93: '#EEEEEE',
  grey94: '#F0F0F0',
  grey97: '#F8F8F8',
  red: '#DA281C',
  indianRed: '#CD5C5C',
  seaGreen: '#8FBC8F',
  olive: '#56574B',
  cream: '#F5F4E8',
  creamDark: '#f0efe3',
  navy: '#262D70',
  linkBlue: '#0645AD',
  facebookBlue: '#1877F2',
  // Black at the given opacity, as veils, shades and lines over any background.
  black10: 'rgba(0, 0, 0, 0.1)',
  black12: 'rgba(0, 0, 0, 0.12)',
  black38: 'rgba(0, 0, 0, 0.38)',
  black50: 'rgba(0, 0, 0, 0.5)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black60: 'rgba(0, 0, 0, 0.6)',
} as const;

export const palette = {
  ...named,
  /** Body text. */
  text: named.black,
  /** Secondary text: facts, captions, explanations. */
  textMuted: named.grey40,
  /** Text hints and field labels at rest. */
  hint: named.black60,
  /** Validation messages and failures, and outlines of fields in error. */
  error: named.indianRed,
  /** The light wash behind a choice in error. */
  errorTint: 'rgba(205, 92, 92, 0.1)',
  /** Confirmations: a code sent, a coupon accepted, a payment complete. */
  success: named.seaGreen,
  /** Behind every page and its app bar. */
  page: named.grey94,
  /** The application frame's primary colour, the same in both brands. */
  framePrimary: named.red,
  /** The outline or underline of a focused field: the frame's primary colour. */
  focus: named.red,
  /** A field's outline at rest. */
  outline: named.black38,
  /** The platform spinner's default colour: the frame's primary colour. */
  spinner: named.red,
  /** Hairlines between rows and sections. */
  divider: named.black12,
  /** The ink of a press. */
  ripple: named.black12,
  /** The light shade behind headers, frames and boxes. */
  shade: named.black10,
  /** Over the page while it is busy. */
  veil: named.black50,
  /** Behind a sheet, a drawer or a dialog. */
  scrim: named.black54,
  /** Action texts of system-style dialogs. */
  dialogAction: '#007AFF',
  dialogDestructive: '#FF3B30',
  dialogSeparator: 'rgba(60, 60, 67, 0.29)',
} as const;
