import type { ArgbColor } from './colors_helper';

const BUTTON_CLASS_COLORS: Readonly<Record<string, ArgbColor>> = {
  'btn-primary': 0xff007bff,
  'btn-secondary': 0xff6c757d,
  'btn-success': 0xff28a745,
  'btn-danger': 0xffdc3545,
  'btn-warning': 0xffffc107,
  'btn-info': 0xff17a2b8,
  'btn-light': 0xfff8f9fa,
  'btn-dark': 0xff343a40,
};

const FALLBACK: ArgbColor = 0xfff44336;

export class BootstrapButtonClassToColorHelper {
  /** Exact, case-sensitive match on the class name the back end sends; anything else is red. */
  static convertBootstrapButtonClassToColor(buttonClass?: string | null): ArgbColor {
    if (buttonClass == null || !Object.prototype.hasOwnProperty.call(BUTTON_CLASS_COLORS, buttonClass)) {
      return FALLBACK;
    }
    return BUTTON_CLASS_COLORS[buttonClass];
  }
}
