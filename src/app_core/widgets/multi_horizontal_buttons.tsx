import { MaterialIcons } from '@/app_core/widgets/material_icons';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';

import { useAppTheme } from '../config/theme_context';
import type { KitIcon } from './kit_icon';
import { KitPressable } from './kit_pressable';
import { KitLook } from './kit_look';
import { KitMotion } from './kit_motion';

export interface MultiHorizontalButtonsProps {
  readonly icons: readonly KitIcon[];
  readonly initialIndex?: number;
  readonly onChanged?: (index: number) => void;
  readonly height?: number;
  readonly selectedIconColor?: string;
  readonly unselectedIconColor?: string;
  readonly selectedBackgroundColor?: string;
  readonly unselectedBackgroundColor?: string;
  readonly borderColor?: string;
  readonly iconInsets?: number;
  /** False keeps the buttons out of the keyboard focus. */
  readonly focusable?: boolean;
  readonly testID?: string;
  /** Each button's name to assistive technology, in the order of the icons. */
  readonly labels?: readonly string[];
  /** The toggle's own name. */
  readonly accessibilityLabel?: string;
}

const CROSS_FADE_MS = 300;

/** A segmented toggle of icon buttons. */
export function MultiHorizontalButtons({
  icons,
  initialIndex = 0,
  onChanged,
  height = 30,
  selectedIconColor,
  unselectedIconColor,
  selectedBackgroundColor,
  unselectedBackgroundColor = 'transparent',
  borderColor,
  iconInsets = 15,
  focusable,
  testID = 'multi_horizontal_buttons',
  labels,
  accessibilityLabel,
}: MultiHorizontalButtonsProps) {
  const theme = useAppTheme();
  const [selectedItem, setSelectedItem] = useState(initialIndex);
  const [fade] = useState(() => new Animated.Value(1));
  const firstBuild = useRef(true);
  const frame = borderColor ?? theme.colors.primary;

  // The frame is drawn anew for each selection, fading in.
  useEffect(() => {
    if (firstBuild.current) {
      firstBuild.current = false;
      return;
    }
    fade.setValue(0);
    KitMotion.timing(fade, { toValue: 1, duration: CROSS_FADE_MS }).start();
  }, [selectedItem, fade]);

  const onTap = (index: number) => {
    // Also for the selected button.
    onChanged?.(index);
    setSelectedItem(index);
  };

  return (
    <Animated.View
      testID={testID}
      accessibilityRole="tablist"
      accessibilityLabel={accessibilityLabel}
      style={{
        opacity: fade,
        height,
        flexDirection: 'row',
        alignSelf: 'flex-start',
        borderWidth: 1,
        borderColor: frame,
        borderRadius: KitLook.boxRadius,
        overflow: 'hidden',
      }}
    >
      {icons.map((icon, index) => {
        const selected = index === selectedItem;
        return (
          <React.Fragment key={index}>
            {index > 0 ? <View style={{ width: 1, backgroundColor: frame }} /> : null}
            <KitPressable
              testID={`${testID}.${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              focusable={focusable}
              accessibilityLabel={labels?.[index]}
              onPress={() => onTap(index)}
              style={{
                justifyContent: 'center',
                paddingHorizontal: iconInsets,
                backgroundColor: selected
                  ? (selectedBackgroundColor ?? theme.colors.primary)
                  : unselectedBackgroundColor,
              }}
            >
              <MaterialIcons
                name={icon.iconName}
                size={Math.min(24, height - 6)}
                color={
                  selected
                    ? (selectedIconColor ?? '#ffffff')
                    : (unselectedIconColor ?? theme.colors.primary)
                }
              />
            </KitPressable>
          </React.Fragment>
        );
      })}
    </Animated.View>
  );
}
