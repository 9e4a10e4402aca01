import React from 'react';
import { View, type ViewProps } from 'react-native';

// SVG files are components in the app; in Jest they render as a plain view.
export default function SvgMock(props: ViewProps) {
  return <View {...props} />;
}
