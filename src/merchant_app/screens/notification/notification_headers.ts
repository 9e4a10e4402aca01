import type { NotificationModel } from '@/app_core/models/notification_model';

export interface NotificationHeaders {
  /** The upper-cased relative time of each notification; "" without a readable date. */
  readonly texts: readonly string[];
  /** Whether a group header stands above it (else an indented divider). */
  readonly shown: readonly boolean[];
}

/**
 * Every header in one pass from one `now`, so two neighbours never disagree at a threshold. A
 * header starts where the text differs from the one before, even when an earlier group had it.
 */
export function notificationHeaders(
  list: readonly NotificationModel[],
  localeCode: string,
  now: Date,
): NotificationHeaders {
  const texts = list.map((notification) => {
    try {
      return notification.getFormattedMessageDateGeneric(localeCode, now).toUpperCase();
    } catch {
      return '';
    }
  });
  return { texts, shown: texts.map((text, i) => i === 0 || text !== texts[i - 1]) };
}

/** The shown date of a row; "" without a readable one. */
export function notificationDateText(notification: NotificationModel): string {
  try {
    return notification.getFormattedMessageDate();
  } catch {
    return '';
  }
}
