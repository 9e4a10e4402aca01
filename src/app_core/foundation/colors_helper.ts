/** Colours are 32-bit ARGB numbers (0xAARRGGBB), the form the themes and the back end's classes use. */
export type ArgbColor = number;

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function channels(color: ArgbColor): [number, number, number, number] {
  const c = color >>> 0;
  return [(c >>> 24) & 0xff, (c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
}

export function argb(a: number, r: number, g: number, b: number): ArgbColor {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

export class ColorsHelper {
  static lighten(color: ArgbColor, { percent = 75 }: { percent?: number } = {}): ArgbColor {
    const [a, r, g, b] = channels(color);
    // (255 - c) * p / 100 in this order keeps .5 ties exact.
    const up = (c: number) => c + roundHalfAwayFromZero(((255 - c) * percent) / 100);
    return argb(a, up(r), up(g), up(b));
  }

  static darken(color: ArgbColor): ArgbColor {
    const [a, r, g, b] = channels(color);
    const down = (c: number) => roundHalfAwayFromZero(c * 0.8);
    return argb(a, down(r), down(g), down(b));
  }

  static withOpacity(color: ArgbColor, opacity: number): ArgbColor {
    const [, r, g, b] = channels(color);
    return argb(Math.round(opacity * 255), r, g, b);
  }

  /** The CSS form React Native styles take. */
  static toCss(color: ArgbColor): string {
    const [a, r, g, b] = channels(color);
    if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
    return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
  }
}
