import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Material Icons glyphs the app draws, with their code points in the font. The package's
 * own set carries the map of every glyph (about 16 kB gzip) into the start bundle; the app
 * names only these, and the type below makes any other name a compile error.
 */
export const MATERIAL_GLYPHS = {
  'access-time': 57746,
  add: 57669,
  'arrow-back': 58820,
  'arrow-downward': 58843,
  'arrow-drop-down': 58821,
  'arrow-forward-ios': 58849,
  'assignment-ind': 59486,
  'assignment-turned-in': 59490,
  business: 57519,
  cancel: 58825,
  'chat-bubble': 57546,
  'check-circle': 59500,
  'check-circle-outline': 59693,
  'chevron-left': 58827,
  'chevron-right': 58828,
  close: 58829,
  'compare-arrows': 59669,
  'content-copy': 57677,
  'corporate-fare': 61904,
  'create-new-folder': 58060,
  error: 57344,
  'error-outline': 57345,
  'file-open': 60147,
  flag: 57683,
  'flashlight-off': 61450,
  'flashlight-on': 61451,
  'folder-special': 58903,
  'highlight-off': 59528,
  'image-not-supported': 61718,
  info: 59534,
  'info-outline': 59535,
  'keyboard-return': 58139,
  'local-airport': 58685,
  'local-shipping': 58712,
  'location-city': 59377,
  'location-on': 57544,
  'location-pin': 61915,
  logout: 59834,
  'mark-unread-chat-alt': 60317,
  person: 59389,
  place: 58719,
  save: 57697,
  search: 59574,
  security: 58154,
  send: 57699,
  start: 57481,
  store: 59601,
  'warning-amber': 61571,
} as const satisfies Record<string, number>;

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;

/**
 * The Material Icons font under its usual family name, so it loads and draws as the package's set
 * does; the font file holds only the glyphs above (scripts/icon_font.ts cuts it from the package's
 * font: run it after a change of the table).
 */
export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('../../../assets/fonts/material_icons.ttf') as number,
);

/**
 * An icon is a picture: the control around it, or the text beside it, carries the name, and
 * the font's private glyph must never be read out. Every icon set's icons take these.
 */
export const ICON_HIDDEN = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

MaterialIcons.defaultProps = { ...MaterialIcons.defaultProps, ...ICON_HIDDEN };
