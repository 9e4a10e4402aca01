import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';

import { useAppTheme } from '../config/theme_context';
import type { KitIcon } from './kit_icon';

type CommunityName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * The set's name for an icon name as the back end writes it ("mdi-truck", "mdi mdi-truck",
 * "truck-mdi"): the "mdi" word and prefix are dropped, not left as "-truck".
 */
export function normaliseMdiName(name: string | null | undefined): string {
  const tokens = (name ?? '')
    .replace(/-mdi/g, '')
    .split(/\s+/)
    .filter((token) => token !== '' && token !== 'mdi')
    .map((token) => token.replace(/^mdi-/, ''));
  return tokens.join(' ').replace(/mdi/g, '').trim();
}

export type MdiResolution =
  | { readonly kind: 'mdi'; readonly name: CommunityName }
  | { readonly kind: 'fallback'; readonly icon: KitIcon }
  | { readonly kind: 'error' };

export function resolveMdiIcon(
  name: string | null | undefined,
  fallbackIcon?: KitIcon,
): MdiResolution {
  const normalised = normaliseMdiName(name);
  if (Object.prototype.hasOwnProperty.call(MaterialCommunityIcons.glyphMap, normalised)) {
    return { kind: 'mdi', name: normalised as CommunityName };
  }
  if (fallbackIcon) return { kind: 'fallback', icon: fallbackIcon };
  return { kind: 'error' };
}

export interface CustomMaterialDesignIconProps {
  readonly name?: string | null;
  readonly fallbackIcon?: KitIcon;
  readonly size?: number;
  readonly color?: string;
  readonly testID?: string;
}

/** An icon named by the back end, from the Material Design Icons set. */
export function CustomMaterialDesignIcon({
  name,
  fallbackIcon,
  size = 24,
  color,
  testID,
}: CustomMaterialDesignIconProps) {
  const theme = useAppTheme();
  const tint = color ?? theme.colors.icon;
  const resolved = resolveMdiIcon(name, fallbackIcon);
  switch (resolved.kind) {
    case 'mdi':
      return (
        <MaterialCommunityIcons testID={testID} name={resolved.name} size={size} color={tint} />
      );
    case 'fallback':
      return (
        <MaterialIcons testID={testID} name={resolved.icon.iconName} size={size} color={tint} />
      );
    case 'error':
      return <MaterialIcons testID={testID} name="error" size={size} color={tint} />;
  }
}
