import { HtmlRenderer, type MixedStyle } from '@/platform/htmlRenderer';
import { FontFamilies, Fonts } from '@/ui/theme/Fonts';

import { HtmlParserHelper } from './HtmlParserHelper';

const SYSTEM_FONTS = [FontFamilies.nunito];
const IGNORED_STYLES = ['width'];

export interface HtmlContentProps {
  html?: string | null;
  contentWidth: number;
  /** The base text; "Nunito" unless it names another family. */
  baseStyle?: MixedStyle;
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
  testID,
}: HtmlContentProps) {
  return (
    <HtmlRenderer
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={{ fontFamily: Fonts.nunito, ...baseStyle }}
      systemFonts={systemFonts}
      ignoredStyles={IGNORED_STYLES}
      inlineMath
      testID={testID}
      {...HtmlParserHelper({ isAnswer, isLightTheme })}
    />
  );
}
