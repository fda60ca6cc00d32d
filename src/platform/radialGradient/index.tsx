/*
 * Fills a rectangle of the given size with an elliptical gradient, drawn as SVG. The centre and
 * radii are in the drawing's own units, not fractions of the rectangle, and the focus sits on the
 * centre.
 */
import { useId } from 'react';
import Svg, { RadialGradient, Rect, Stop } from 'react-native-svg';

import type { RadialGradientLayerProps } from './types';

export type { RadialGradientLayerProps, RadialGradientStop } from './types';

// Vector graphics serve both the device and the browser; one drawing for both.
export function RadialGradientLayer({
  width,
  height,
  cx,
  cy,
  rx,
  ry,
  stops,
}: RadialGradientLayerProps) {
  // Each instance needs its own id, or one could paint with another's gradient; React's ids
  // contain punctuation that could break the url reference.
  const id = `radial-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={width} height={height}>
      <RadialGradient
        id={id}
        cx={cx}
        cy={cy}
        rx={rx}
        ry={ry}
        fx={cx}
        fy={cy}
        gradientUnits="userSpaceOnUse"
      >
        {stops.map((stop, index) => (
          <Stop
            key={index}
            offset={stop.offset || 1}
            stopColor={stop.color ?? '#000000'}
            stopOpacity={stop.opacity ?? 1}
          />
        ))}
      </RadialGradient>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
}
