import type MaterialCommunityIconSet from '@expo/vector-icons/MaterialCommunityIcons';
import { ICON_HIDDEN, MaterialIcons } from '@/app_core/widgets/material_icons';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../config/theme_context';
import { ModuleLoader } from '../helpers/module_loader';
import type { KitIcon } from './kit_icon';

type CommunitySet = typeof MaterialCommunityIconSet;
type CommunityName = keyof CommunitySet['glyphMap'];

/**
 * The Material Design Icons set, loaded at its first use: its glyph map is about 190 kB and
 * only the screens that show icons the back end names need it.
 */
const communityIcons = new ModuleLoader<CommunitySet>(() =>
  import('@expo/vector-icons/MaterialCommunityIcons').then((module) => module.default),
);

export function loadCommunityIcons(): Promise<CommunitySet> {
  return communityIcons.load();
}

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
  | { readonly kind: 'loading' }
  | { readonly kind: 'mdi'; readonly name: CommunityName }
  | { readonly kind: 'fallback'; readonly icon: KitIcon }
  | { readonly kind: 'error' };

/** What to draw for a back-end icon name; 'loading' until the set is loaded (loadCommunityIcons). */
export function resolveMdiIcon(
  name: string | null | undefined,
  fallbackIcon?: KitIcon,
  { setMissing = false }: { setMissing?: boolean } = {},
): MdiResolution {
  const normalised = normaliseMdiName(name);
  const communitySet = communityIcons.loaded;
  if (communitySet === null && !setMissing) return { kind: 'loading' };
  if (communitySet !== null && Object.prototype.hasOwnProperty.call(communitySet.glyphMap, normalised)) {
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
  // Wrapped: the set is a component, which the state setters would call.
  const [set, setSet] = useState(() => communityIcons.loaded);
  const [setMissing, setSetMissing] = useState(false);
  useEffect(() => {
    if (set !== null) return;
    let mounted = true;
    loadCommunityIcons().then(
      (loaded) => mounted && setSet(() => loaded),
      // Without the set every name is one it lacks.
      () => mounted && setSetMissing(true),
    );
    return () => {
      mounted = false;
    };
  }, [set]);
  const resolved = resolveMdiIcon(name, fallbackIcon, { setMissing });
  switch (resolved.kind) {
    case 'loading':
      // The icon's own room, so nothing moves when it arrives.
      return <View testID={testID} style={{ width: size, height: size }} />;
    case 'mdi': {
      const CommunityIcons = (set ?? communityIcons.loaded) as CommunitySet;
      return <CommunityIcons {...ICON_HIDDEN} testID={testID} name={resolved.name} size={size} color={tint} />;
    }
    case 'fallback':
      return (
        <MaterialIcons testID={testID} name={resolved.icon.iconName} size={size} color={tint} />
      );
    case 'error':
      return <MaterialIcons testID={testID} name="error" size={size} color={tint} />;
  }
}
