import type { ArgbColor } from '@/app_core/foundation/colors_helper';

/**
 * The text of assets/images/appbar/new_notification.svg, which the bell recolours before it
 * draws it (Metro turns .svg files into components, so the text is kept here as well; a test
 * keeps the two equal). It uses exactly "white" and "#FFF" for the parts that are recoloured.
 */
export const NEW_NOTIFICATION_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <path d="M12 2.5 C8.4 2.5 6 5.2 6 8.8 V13.5 L4 16.5 V17.5 H20 V16.5 L18 13.5 V8.8 C18 5.2 15.6 2.5 12 2.5 Z" fill="#FFF"/>
  <path d="M9.5 19 A2.5 2.5 0 0 0 14.5 19 Z" fill="#FFF"/>
  <circle cx="18" cy="5.5" r="4" fill="#F44336" stroke="white" stroke-width="2"/>
</svg>
`;

/** "#" and the colour's red, green and blue as six upper-case hexadecimal digits. */
export function hexRgbUpper(color: ArgbColor): string {
  return `#${((color >>> 0) & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
}

/** A "#rrggbb" style colour as an opaque ARGB number; null for any other form. */
export function cssHexToArgb(css: string): ArgbColor | null {
  const match = /^#([0-9a-f]{6})$/i.exec(css);
  return match ? (0xff000000 | parseInt(match[1], 16)) >>> 0 : null;
}

/**
 * The marked bell in the theme: every "white" becomes the scaffold background, then every
 * "#FFF" the primary colour, in that order.
 */
export function recolourMarkedBell(svgText: string, background: ArgbColor, primary: ArgbColor): string {
  return svgText.split('white').join(hexRgbUpper(background)).split('#FFF').join(hexRgbUpper(primary));
}
