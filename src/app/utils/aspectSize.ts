import { Dimensions } from 'react-native';

/** The phone width the designs are drawn for. */
const DESIGN_WIDTH = 375;

/** A design size scaled to the width of the window's shorter side. */
export function aspectSize(size: number): number {
  const { width, height } = Dimensions.get('window');
  return (size * Math.min(width, height)) / DESIGN_WIDTH;
}
