import React from 'react';
import Svg, { Defs, G, Mask, Path, Rect } from 'react-native-svg';

import { ColorsHelper } from '../../foundation/colors_helper';

export const OVERLAY_COLOR = ColorsHelper.toCss(0xb0000000);
const MARK_STROKE = 10;

export interface OverlayShapeOptions {
  readonly borderRadius?: number;
  readonly borderLength?: number;
  readonly cutOutWidth?: number;
  readonly cutOutHeight?: number;
}

export interface Rectangle {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface OverlayGeometry {
  readonly markLength: number;
  /** The cleared window; the marks lie on its edges. */
  readonly window: Rectangle;
  readonly radius: number;
}

/** Where the window and the corner marks of the scanner overlay lie in an area of W x H. */
export function overlayGeometry(
  width: number,
  height: number,
  options: OverlayShapeOptions = {},
): OverlayGeometry {
  const { borderRadius = 0, borderLength = 40, cutOutWidth = 250, cutOutHeight = 250 } = options;
  const markLength = borderLength > cutOutHeight / 2 + MARK_STROKE * 2 ? width / 4 : borderLength;
  const windowWidth = cutOutWidth < width ? cutOutWidth : width - MARK_STROKE / 2;
  const windowHeight = cutOutHeight < height ? cutOutHeight : height - MARK_STROKE / 2;
  const offset = MARK_STROKE / 2;
  return {
    markLength,
    radius: borderRadius,
    window: {
      x: width / 2 - windowWidth / 2 + offset,
      y: height / 2 - windowHeight / 2 + offset,
      width: windowWidth - 2 * offset,
      height: windowHeight - 2 * offset,
    },
  };
}

/** A square of side `l` at one corner of the window, only its outer corner rounded. */
export function cornerPath(
  corner: 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight',
  g: OverlayGeometry,
): string {
  const { x, y, width, height } = g.window;
  const l = g.markLength;
  const r = Math.min(g.radius, l);
  switch (corner) {
    case 'topLeft':
      return `M${x} ${y + l} V${y + r} Q${x} ${y} ${x + r} ${y} H${x + l} V${y + l} Z`;
    case 'topRight': {
      const right = x + width;
      return `M${right - l} ${y} H${right - r} Q${right} ${y} ${right} ${y + r} V${y + l} H${right - l} Z`;
    }
    case 'bottomLeft': {
      const bottom = y + height;
      return `M${x + l} ${bottom} H${x + r} Q${x} ${bottom} ${x} ${bottom - r} V${bottom - l} H${x + l} Z`;
    }
    case 'bottomRight': {
      const right = x + width;
      const bottom = y + height;
      return `M${right} ${bottom - l} V${bottom - r} Q${right} ${bottom} ${right - r} ${bottom} H${right - l} V${bottom - l} Z`;
    }
  }
}

/** The dark surround with a rounded window and an L-shaped mark at each of its corners. */
export function QrScannerOverlayShape({
  width,
  height,
  markColor,
  ...options
}: OverlayShapeOptions & { width: number; height: number; markColor: string }) {
  if (width <= 0 || height <= 0) return null;
  const g = overlayGeometry(width, height, options);
  const { window } = g;
  return (
    <Svg testID="barcode_scanner.overlay" width={width} height={height} pointerEvents="none">
      <Defs>
        <Mask
          id="scanner-window"
          x="0"
          y="0"
          width={width}
          height={height}
          maskUnits="userSpaceOnUse"
        >
          <Rect x="0" y="0" width={width} height={height} fill="#ffffff" />
          <Rect
            x={window.x}
            y={window.y}
            width={window.width}
            height={window.height}
            rx={g.radius}
            ry={g.radius}
            fill="#000000"
          />
        </Mask>
      </Defs>
      <G mask="url(#scanner-window)">
        <Rect x="0" y="0" width={width} height={height} fill={OVERLAY_COLOR} />
        {(['topRight', 'topLeft', 'bottomRight', 'bottomLeft'] as const).map((corner) => (
          <Path
            key={corner}
            d={cornerPath(corner, g)}
            stroke={markColor}
            strokeWidth={MARK_STROKE}
            fill="none"
          />
        ))}
      </G>
    </Svg>
  );
}
