import { useWindowDimensions } from 'react-native';

import type { GaugeForm } from './gaugeGeometry';
import { HalfGauge } from './HalfGauge';

/** The tablet's half gauge of a percentage; the hub and the reading move with the orientation. */
export function PointerChartTablet({ headerText, value }: { headerText: string; value: number }) {
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  const form: GaugeForm = {
    width: 325,
    height: 150,
    inner: 60,
    hub: { x: 163, y: landscape ? 100 : 105 },
    hubRadius: 5,
    needle: 180 / 4.1,
    offsetAbove: -5,
    text: { x: 225, y: landscape ? 115 : 120 },
  };
  return <HalfGauge headerText={headerText} value={value} form={form} />;
}
