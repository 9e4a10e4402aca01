import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { svgAsset } from '../config/asset_registry';
import { DebugStreamOutputType, printDebugOutput } from '../foundation/debug_output';

export interface SvgAssetProps {
  readonly path: string;
  readonly width: number;
  readonly height?: number;
  /** Tints every shape drawn in currentColor; the picture's own colour when absent. */
  readonly color?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A registered SVG picture by its asset path; an unknown path leaves an empty box of the same size. */
export function SvgAsset({ path, width, height = width, color, style, testID }: SvgAssetProps) {
  const Picture = svgAsset(path);
  if (!Picture) {
    printDebugOutput(`No bundled picture at "${path}"`, {
      debugStreamOutputType: DebugStreamOutputType.error,
    });
    return <View testID={testID} style={[{ width, height }, style]} />;
  }
  // A registered component, looked up, not made here.
  return React.createElement(Picture, {
    testID,
    width,
    height,
    style,
    ...(color !== undefined ? { color } : {}),
  });
}

/** A picture option: an SVG asset path, or a view the caller made. */
export type KitPicture = string | React.ReactElement;

export function renderPicture(
  picture: KitPicture,
  size: number,
  color?: string,
  testID?: string,
): React.ReactElement {
  if (typeof picture === 'string')
    return <SvgAsset path={picture} width={size} color={color} testID={testID} />;
  return picture;
}
