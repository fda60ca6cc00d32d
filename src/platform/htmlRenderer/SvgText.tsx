import { memo, useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

export interface SvgTextProps {
  /** SVG document text. */
  xml: string;
  width: number;
  height: number;
  /** Fills what the drawing paints in the current colour. */
  color: string;
  testID?: string;
}

/**
 * Root attributes that only describe the document (accessibility role, focus, inline CSS) and
 * data attributes, which the vector drawing would otherwise try to pass on as view properties.
 */
export function drawableSvg(xml: string): string {
  return xml
    .replace(/\sdata-[\w-]+="[^"]*"/g, '')
    .replace(/^<svg\b[^>]*>/, (root) =>
      root.replace(/\s(?:style|role|focusable|aria-[\w-]+)="[^"]*"/g, ''),
    );
}

/** Vector graphics drawn from SVG text at a given size and colour. */
export const SvgText = memo(function SvgText({ xml, width, height, color, testID }: SvgTextProps) {
  const drawable = useMemo(() => drawableSvg(xml), [xml]);
  return <SvgXml xml={drawable} width={width} height={height} color={color} testID={testID} />;
});
