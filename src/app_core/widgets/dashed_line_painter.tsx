import React, { useState } from 'react';
import { View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { DEFAULT_BORDER } from './kit_look';

const DASH = 9;
const STEP = 14;

/** The dashes along a width: one from x to x + 9 for x = 0, 14, 28... while x is less than the width. */
export function dashes(width: number): { x1: number; x2: number }[] {
  const result: { x1: number; x2: number }[] = [];
  for (let x = 0; x < width; x += STEP) result.push({ x1: x, x2: x + DASH });
  return result;
}

/** A horizontal dashed line along the top edge of its area. */
export function DashedLinePainter({ testID }: { testID?: string }) {
  const [width, setWidth] = useState(0);
  return (
    <View
      testID={testID}
      style={{ height: 1, alignSelf: 'stretch' }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Svg width={width} height={1} style={{ overflow: 'visible' }}>
          {dashes(width).map((d) => (
            <Line
              key={d.x1}
              x1={d.x1}
              x2={d.x2}
              y1={0.5}
              y2={0.5}
              stroke={DEFAULT_BORDER}
              strokeWidth={1}
            />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
