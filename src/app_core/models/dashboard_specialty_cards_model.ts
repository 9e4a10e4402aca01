import { GridDashboardType } from '../enums/grid_dashboard_type';
import { int, intEnum, jsonRecord, opt, readRecord, real, req, text } from './json/json_fields';
import { localizedTitle } from './model_locale';

const HEX_RGB = /^[0-9a-fA-F]{6}$/;

/**
 * An opaque 32-bit ARGB colour from a "#RRGGBB" text: the six characters
 * after the first, hexadecimal; anything after them is ignored. A missing,
 * short or non-hex text gives `fallback`.
 */
export function argbFromHexText(value: string | null, fallback: number): number {
  if (value === null || value.length < 7) return fallback;
  const digits = value.slice(1, 7);
  if (!HEX_RGB.test(digits)) return fallback;
  return (0xff000000 + parseInt(digits, 16)) >>> 0;
}

/** One counted card of the dashboard. */
export class DashboardSpecialtyCardsModel extends jsonRecord('DashboardSpecialtyCardsModel', {
  count: req(real),
  title: opt(text),
  titleAr: req(text),
  titleEn: req(text),
  order: opt(int),
  color: req(text),
  appBackgroundColor: opt(text),
  appTextColor: opt(text),
  type: req(intEnum(GridDashboardType)),
}) {
  static fromJson(json: unknown): DashboardSpecialtyCardsModel {
    return readRecord(DashboardSpecialtyCardsModel, json);
  }

  /** ARGB of "appTextColor"; `fallback` (the theme's colour) when it is missing or malformed. */
  getTextColor(fallback: number): number {
    return argbFromHexText(this.appTextColor, fallback);
  }

  /** ARGB of "appBackgroundColor"; `fallback` (the theme's colour) when it is missing or malformed. */
  getBackgroundColor(fallback: number): number {
    return argbFromHexText(this.appBackgroundColor, fallback);
  }

  getLocalizedTitle(locale: string): string {
    return localizedTitle(locale, this.titleAr, this.titleEn);
  }
}
