import React from 'react';
import { View } from 'react-native';

import { ColorsHelper, type ArgbColor } from '../foundation/colors_helper';
import { insetsStyle, type EdgeInsets } from './custom_elevated_button';
import { KitPressable } from './kit_pressable';
import { KitLook } from './kit_look';

export interface CustomCardProps {
  readonly title: React.ReactNode;
  readonly subtitle: React.ReactNode;
  readonly icon: React.ReactNode;
  readonly color: ArgbColor;
  readonly height: number;
  readonly contentInsets?: EdgeInsets;
  readonly isHorizontal?: boolean;
  readonly isCentered?: boolean;
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** The touch colours of a card: the card's colour darkened, and that at half opacity. */
export function cardTouchColors(color: ArgbColor): { splash: string; highlight: string } {
  const dark = ColorsHelper.darken(color);
  return {
    splash: ColorsHelper.toCss(dark),
    highlight: ColorsHelper.toCss(ColorsHelper.withOpacity(dark, 0.5)),
  };
}

function IconCircle({ icon }: { icon: React.ReactNode }) {
  return (
    <View
      style={{
        width: 45,
        height: 45,
        borderRadius: 22.5,
        backgroundColor: '#ffffff',
        padding: 8,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon}
    </View>
  );
}

/** The coloured dashboard card. */
export function CustomCard({
  title,
  subtitle,
  icon,
  color,
  height,
  contentInsets,
  isHorizontal = false,
  isCentered = false,
  onTap,
  testID,
}: CustomCardProps) {
  const { splash, highlight } = cardTouchColors(color);
  return (
    <View
      style={{
        margin: 5,
        height,
        borderRadius: KitLook.cardRadius,
        backgroundColor: ColorsHelper.toCss(color),
      }}
    >
      <KitPressable
        testID={testID}
        accessibilityRole="button"
        onPress={onTap}
        splashColor={splash}
        highlightColor={highlight}
        borderRadius={KitLook.cardRadius}
        style={[{ flex: 1 }, insetsStyle(contentInsets, 'padding')]}
      >
        {isHorizontal ? (
          <View
            style={{
              flex: 1,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: isCentered ? 'center' : 'flex-start',
            }}
          >
            <View style={{ width: 10 }} />
            <IconCircle icon={icon} />
            <View style={{ width: 10 }} />
            <View
              style={{
                flexShrink: 1,
                alignSelf: 'stretch',
                justifyContent: 'center',
                alignItems: 'flex-start',
              }}
            >
              <View style={{ flexGrow: 1, justifyContent: 'center' }}>{title}</View>
              {subtitle}
            </View>
          </View>
        ) : (
          // Centred across, as the title and the number are.
          <View style={{ flex: 1, justifyContent: 'space-around', alignItems: 'center' }}>
            <IconCircle icon={icon} />
            <View style={{ height: 10 }} />
            <View style={{ flexGrow: 1, alignSelf: 'stretch' }}>{title}</View>
            <View style={{ alignSelf: 'stretch' }}>{subtitle}</View>
          </View>
        )}
      </KitPressable>
    </View>
  );
}
