import { Children, createContext, type ReactNode, type Ref, useContext } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { toTurkishUpperCase } from '@/app/utils/turkishCase';
import type { FontWeight } from '@/platform/fonts/types';
import { CapitalFaces, type FontFamilyName } from '@/ui/theme/Fonts';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';

import { type TextPreset, TextPresets, type TextTone, TextTones } from './presets';
import { type FaceDefaults, resolveFace, type TextWeight, wholeLineHeight } from './textFace';

export interface AppTextProps extends Omit<
  TextProps,
  'allowFontScaling' | 'maxFontSizeMultiplier'
> {
  /** The role of the text in the type scale; the style may still set its own size or weight. */
  preset?: TextPreset;
  /** Manrope unless given (or the family of the text it is nested in); curriculum pages draw in Nunito. */
  family?: FontFamilyName;
  weight?: TextWeight;
  /** A size of the screen's own, where no preset fits. */
  size?: number;
  /** A text colour of the theme; a colour in `style` wins over it. */
  tone?: TextTone;
  /** The theme the tone is taken in; the open page's theme when not given. */
  theme?: string | null;
  ref?: Ref<Text>;
}

// A text nested in another takes its family and weight, as the platform's own text would.
const EnclosingFace = createContext<FaceDefaults>({ family: 'manrope' });
const faceValues = new Map<string, FaceDefaults>();
function faceValue(family: FontFamilyName, weight: FontWeight): FaceDefaults {
  const key = `${family} ${weight}`;
  let value = faceValues.get(key);
  if (!value) {
    value = { family, weight };
    faceValues.set(key, value);
  }
  return value;
}

/**
 * The one text of the app. It draws every weight in its own bundled face and never follows the
 * system's font size (the layouts are made for the app's own sizes).
 */
export function AppText(props: AppTextProps) {
  if (props.tone !== undefined && props.theme === undefined) return <CurrentThemeText {...props} />;
  return <Drawn {...props} color={toneColor(props.tone, props.theme)} />;
}

function CurrentThemeText(props: AppTextProps) {
  const theme = useCurrentTheme();
  return <Drawn {...props} color={toneColor(props.tone, theme)} />;
}

function toneColor(tone: TextTone | undefined, theme: string | null | undefined) {
  return tone === undefined ? undefined : TextTones[tone](theme);
}

function Drawn({
  preset,
  family,
  weight,
  size,
  tone: _tone,
  theme: _theme,
  color,
  style,
  ...rest
}: AppTextProps & { color: string | undefined }) {
  const enclosing = useContext(EnclosingFace);
  const own: TextStyle = { ...(preset === undefined ? undefined : TextPresets[preset]) };
  if (weight !== undefined) own.fontWeight = weight;
  if (size !== undefined) own.fontSize = size;
  if (color !== undefined) own.color = color;
  const { style: drawn, face } = resolveFace([own, style], {
    family: family ?? enclosing.family,
    weight: enclosing.weight,
  });
  // A line too short for its face would cut the dot of "İ" where the text is clipped to its lines.
  const lineHeight = face && wholeLineHeight(drawn, face.family);
  if (lineHeight) drawn.lineHeight = lineHeight;
  // Capitals by the Turkish rules, whatever the platform's own locale would make of them.
  const capitals =
    drawn.textTransform === 'uppercase' || (face !== undefined && CapitalFaces.has(face.family));
  const text = (
    <Text
      {...rest}
      allowFontScaling={false}
      style={drawn}
      {...(capitals ? { children: upperCased(rest.children) } : null)}
    />
  );
  if (face === undefined) return text;
  return (
    <EnclosingFace.Provider value={faceValue(face.family, face.weight)}>
      {text}
    </EnclosingFace.Provider>
  );
}

/** The texts among the children in Turkish capitals; nested texts do the same by themselves. */
function upperCased(children: ReactNode): ReactNode {
  if (typeof children === 'string') return toTurkishUpperCase(children);
  if (!Array.isArray(children)) return children;
  return Children.map(children, (child: ReactNode) =>
    typeof child === 'string' ? toTurkishUpperCase(child) : child,
  );
}
