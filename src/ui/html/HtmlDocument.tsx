import type { TextStyle } from 'react-native';

import { HtmlRenderer, type MixedStyle } from '@/platform/htmlRenderer';
import { withFace } from '@/ui/text/textFace';
import { FontFamilies, type FontFamilyName } from '@/ui/theme/Fonts';

import { HtmlParserHelper } from './HtmlParserHelper';

const SYSTEM_FONTS = [FontFamilies.nunito];
// One function per family, so that the memoised renderer is not drawn again for a new one.
const FACES = Object.fromEntries(
  (Object.keys(FontFamilies) as FontFamilyName[]).map((family) => [
    family,
    (style: TextStyle) => withFace(style, { family }),
  ]),
) as Record<FontFamilyName, (style: TextStyle) => TextStyle>;
const IGNORED_STYLES = ['width'];

export interface HtmlContentProps {
  html?: string | null;
  contentWidth: number;
  baseStyle?: MixedStyle;
  /** The family of the text, "Nunito" unless given; a family the HTML names wins. */
  family?: FontFamilyName;
  isAnswer?: boolean;
  isLightTheme?: boolean;
  systemFonts?: readonly string[];
  testID?: string;
}

/**
 * Server HTML as every screen shows it: "Nunito", inline widths ignored, the shared settings, and
 * TeX written straight into the text (between \( \) or \[ \]) drawn as formulas too.
 */
export function HtmlDocument({
  html,
  contentWidth,
  baseStyle,
  isAnswer,
  isLightTheme,
  systemFonts = SYSTEM_FONTS,
  family = 'nunito',
  testID,
}: HtmlContentProps) {
  return (
    <HtmlRenderer
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      textFace={FACES[family]}
      ignoredStyles={IGNORED_STYLES}
      inlineMath
      testID={testID}
      {...HtmlParserHelper({ isAnswer, isLightTheme })}
    />
  );
}
