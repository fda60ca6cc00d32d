/** Width of each segment and the indicator's offset under the active one. */
export function segmentLayout(
  containerWidth: number,
  count: number,
  activeIndex: number,
): { segmentWidth: number; offset: number } | undefined {
  if (containerWidth <= 0 || count <= 0) return undefined;
  const segmentWidth = (containerWidth - 8) / count;
  return { segmentWidth, offset: Math.max(0, activeIndex) * segmentWidth };
}
