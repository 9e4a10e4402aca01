import type { MaterialIcons } from './material_icons';
import type React from 'react';

export type MaterialIconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** An icon of the toolkit's set; controls that size and tint icons themselves take these. */
export interface KitIcon {
  readonly iconName: MaterialIconName;
}

export function kitIcon(iconName: MaterialIconName): KitIcon {
  return { iconName };
}

export function isKitIcon(value: unknown): value is KitIcon {
  return (
    typeof value === 'object' && value !== null && !('$$typeof' in value) && 'iconName' in value
  );
}
