import { NotificationType } from '../enums/notification_type';
import { DisplayDatePatterns, parseDisplayDateTime } from './display_date_time';
import { bool, int, intEnum, jsonRecord, opt, readRecord, req, text, textList } from './json/json_fields';
import { localizedTitle, ModelLocale } from './model_locale';

/** One notification of the notification list. */
export class NotificationModel extends jsonRecord('NotificationModel', {
  id: opt(int),
  type: req(intEnum(NotificationType)),
  warehouseID: opt(int),
  driverID: opt(int),
  /** The air waybill numbers the notification names. */
  shipmentsAwbs: opt(textList),
  InvoiceID: opt(int),
  isSeen: req(bool),
  isToday: opt(bool),
  /** Date display text. */
  date: opt(text),
  /** Time display text. */
  time: opt(text),
  titleAr: req(text),
  titleEn: req(text),
  title: opt(text),
}) {
  static fromJson(json: unknown): NotificationModel {
    return readRecord(NotificationModel, json);
  }

  /** From "date" and "time"; fails with a FormatError when either is missing or malformed. */
  getMessageDate(): Date {
    return parseDisplayDateTime(this.date, this.time);
  }

  /** "EEE dd MMM, yyyy 'at' hh:mm a", as in "Fri 05 Jan, 2024 at 03:15 PM". */
  getFormattedMessageDate(): string {
    return DisplayDatePatterns.weekdayDateAtTime.format(this.getMessageDate());
  }

  /**
   * The relative-time text ("5 minutes ago") in the language of `localeCode` ("en" or "ar");
   * a list passes one `now` to every item so they agree at a threshold.
   */
  getFormattedMessageDateGeneric(localeCode: string, now?: Date): string {
    return ModelLocale.relativeTime(this.getMessageDate(), localeCode, now);
  }

  getLocalizedTitle(locale: string): string {
    return localizedTitle(locale, this.titleAr, this.titleEn);
  }
}
