import React from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../config/theme_context';

export interface CustomDividerProps {
  /** The whole vertical space the divider takes; the line lies in its middle. */
  readonly height?: number;
  readonly thickness?: number;
  readonly color?: string;
  readonly testID?: string;
}

export function CustomDivider({ height = 16, thickness = 1, color, testID }: CustomDividerProps) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={{ height, justifyContent: 'center' }}>
      <View
        style={{
          height: thickness,
          backgroundColor: color ?? theme.colors.outline,
          opacity: color ? 1 : 0.3,
        }}
      />
    </View>
  );
}
