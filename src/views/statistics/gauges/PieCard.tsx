/*
 * Supplies HalfGauge with the phone's unscaled measurements; its offsetAbove of -1 puts the needle
 * at -44° for a value of 75.
 */
import type { GaugeForm } from './gaugeGeometry';
import { HalfGauge } from './HalfGauge';

const PHONE: GaugeForm = {
  width: 325,
  height: 200,
  inner: 45,
  hub: { x: 163, y: 120 },
  hubRadius: 3,
  needle: 120 / 3.4,
  offsetAbove: -1,
  text: { x: 200, y: 150 },
};

/** The phone's half gauge of a percentage. */
export function PieCard({ headerText, value }: { headerText: string; value: number }) {
  return <HalfGauge headerText={headerText} value={value} form={PHONE} />;
}
