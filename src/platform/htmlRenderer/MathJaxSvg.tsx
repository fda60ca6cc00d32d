import { Children, memo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { fontFace } from '@/ui/theme/Fonts';

import { SvgText } from './SvgText';
import { svgSize, TeXToSVG, useTeXReady } from './TeXToSVG';

const SOURCE_FACE = fontFace('nunito', '400');

export interface MathJaxSvgProps {
  /** The TeX source, as text. */
  children?: ReactNode;
  /** The em of the surrounding text, in points. */
  fontSize?: number;
  color?: string;
  /** Accepted for callers that ask for shared glyphs; every formula here carries its own paths. */
  fontCache?: boolean;
  testID?: string;
}

/** One TeX expression drawn as vector graphics at the size of its text. */
export const MathJaxSvg = memo(function MathJaxSvg({
  children,
  fontSize = 16,
  color = '#000000',
  testID,
}: MathJaxSvgProps) {
  const source = Children.toArray(children)
    .filter((child) => typeof child === 'string' || typeof child === 'number')
    .join('');
  const ready = useTeXReady();
  const ex = fontSize / 2;
  // The web fetches the converter on first use; the place stays empty until it is there.
  if (!ready) return <View testID={testID} />;
  const svg = source ? TeXToSVG(source, { ex, em: fontSize }) : null;
  const size = svg ? svgSize(svg) : null;
  // A formula that cannot be drawn is shown as its source.
  if (!svg || !size) {
    return (
      <Text style={{ fontSize, color, ...SOURCE_FACE }} allowFontScaling={false} testID={testID}>
        {source}
      </Text>
    );
  }
  return (
    <SvgText
      xml={svg}
      width={size.width * ex}
      height={size.height * ex}
      color={color}
      testID={testID}
    />
  );
});
