/** One stop of a radial gradient, each field optional as a caller's table may leave it out. */
export interface RadialGradientStop {
  color?: string;
  opacity?: number;
  offset?: number;
}

export interface RadialGradientLayerProps {
  width: number;
  height: number;
  cx: number;
  cy: number;
  /** Horizontal and vertical radii. */
  rx: number;
  ry: number;
  stops: readonly RadialGradientStop[];
}
