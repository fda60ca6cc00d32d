// How a kit button looks for its inputs: body, colours, size. Kept apart so the rules are tested.

export const BUTTON_THEMES = {
  primary: { text: '#fff', gradient: ['#1ABC9C', '#16A085'], solid: '#16A085' },
  secondary: { text: '#fff', gradient: ['#3498DB', '#2980B9'], solid: '#3498DB' },
  cancel: { text: '#fff', gradient: ['#F85050', '#DE4747'], solid: '#DE4747' },
  cancelDialog: { text: '#F85050', gradient: undefined, solid: '#EDF2F4' },
  gray: { text: '#2C3E50', gradient: undefined, solid: '#EDF2F4' },
  disabled: { text: '#607B96', gradient: ['#D9E0E6', '#D9E0E6'], solid: '#D9E0E6' },
  blue: { text: '#FFFFFF', gradient: ['#03A9F1', '#03A9F1'], solid: '#03A9F1' },
  grey: { text: '#233558', gradient: undefined, solid: '#F1F5FF' },
  darkBlue: { text: '#FFFFFF', gradient: ['#0A65D2', '#0A65D2'], solid: '#0A65D2' },
} as const satisfies Record<
  string,
  { text: string; gradient?: readonly [string, string]; solid: string }
>;

/**
 * Each size sets the height and font size together; an input size that isn't one of these keys
 * takes the medium pair, 52 and 16.
 */
export const BUTTON_SIZES = {
  small: { height: 40, fontSize: 14 },
  medium: { height: 52, fontSize: 16 },
  large: { height: 60, fontSize: 18 },
} as const;

export type ButtonTheme = keyof typeof BUTTON_THEMES;
export type ButtonSize = keyof typeof BUTTON_SIZES;

export interface ButtonLookInput {
  theme?: string;
  size?: string;
  isGradient?: boolean;
  customColors?: readonly string[];
  outline?: boolean;
  disabled?: boolean;
}

export interface ButtonLook {
  height: number;
  fontSize: number;
  textColor: string;
  spinnerColor: string;
  /** Two or more colours, left to right; none for a solid body. */
  gradient: readonly string[] | undefined;
  backgroundColor: string;
  borderColor: string | undefined;
}

const BLACK = ['#000', '#000'] as const;

/**
 * Object.hasOwn admits only the table's own keys, so an inherited name such as 'toString' gives
 * undefined rather than a function in place of a theme.
 */
function themeOf(name: string | undefined) {
  return name !== undefined && Object.hasOwn(BUTTON_THEMES, name)
    ? BUTTON_THEMES[name as ButtonTheme]
    : undefined;
}

export function buttonLook({
  theme = 'primary',
  size = 'medium',
  isGradient = true,
  customColors = [],
  outline = false,
  disabled = false,
}: ButtonLookInput): ButtonLook {
  const named = themeOf(theme);
  // Disabled wins over the theme name, and an unknown name borrows the primary colours. `named`
  // itself stays undefined for an unknown name, which the gradient below depends on.
  const effective = disabled ? BUTTON_THEMES.disabled : (named ?? BUTTON_THEMES.primary);
  const sized = Object.hasOwn(BUTTON_SIZES, size)
    ? BUTTON_SIZES[size as ButtonSize]
    : BUTTON_SIZES.medium;
  // Either an outline or a refused gradient makes the body solid, and then custom colours are
  // ignored as well.
  const solid = outline || !isGradient;

  let gradient: readonly string[] | undefined;
  if (!solid) {
    // A gradient needs two colours, so a single custom colour is passed over. Two or more win even
    // over the disabled look. Without them, a theme that has no gradient, or an unknown name, gets
    // the black pair.
    if (customColors.length >= 2) gradient = customColors;
    else if (disabled) gradient = BUTTON_THEMES.disabled.gradient;
    else gradient = named?.gradient ?? BLACK;
  }

  let backgroundColor: string = effective.solid;
  let borderColor: string | undefined;
  // A solid button that is neither outlined nor disabled skips this and keeps its filled body
  // without a border: 'secondary' with isGradient false stays '#3498DB'. Outlined, it turns
  // transparent with a '#3498DB' border.
  if (solid && (outline || disabled)) {
    backgroundColor = 'transparent';
    borderColor = disabled ? '#D9E0E6' : effective.solid;
  }

  return {
    height: sized.height,
    fontSize: sized.fontSize,
    textColor: outline ? effective.solid : effective.text,
    spinnerColor: outline ? (named?.solid ?? '#000') : '#fff',
    gradient,
    backgroundColor,
    borderColor,
  };
}
