import { BootstrapButtonClassToColorHelper } from '@/app_core/foundation/bootstrap_button_class_to_color_helper';
import { ColorsHelper } from '@/app_core/foundation/colors_helper';

export interface TimelineRowLook {
  readonly circleFill: string;
  /** Null: no border. */
  readonly circleBorder: string | null;
  readonly iconColor: string;
  /** The line up to the row above; the first row has none. */
  readonly connectorColor: string | null;
}

/** The newest step stands out filled; the others are outlined and joined to the one above. */
export function timelineRowLook(index: number, actionClass: string | null | undefined, scaffoldColor: string): TimelineRowLook {
  const classColor = ColorsHelper.toCss(BootstrapButtonClassToColorHelper.convertBootstrapButtonClassToColor(actionClass));
  if (index === 0) {
    return { circleFill: classColor, circleBorder: null, iconColor: scaffoldColor, connectorColor: null };
  }
  return { circleFill: scaffoldColor, circleBorder: classColor, iconColor: classColor, connectorColor: classColor };
}
