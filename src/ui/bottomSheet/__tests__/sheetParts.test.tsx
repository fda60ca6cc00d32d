/*
 * Checks that a sheet's surface can't be seen through, whatever style the sheet hands in. Each
 * case renders SheetBackground, flattens the style that was drawn and looks at the colour and
 * corners that won; a small helper decides whether a colour is opaque.
 */
import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';

import { createBottomSheetTheme } from '../createBottomSheetTheme';
import { SheetBackground } from '../SheetParts';

// Only the handle is stubbed, being the one value SheetParts takes from the library.
jest.mock('@gorhom/bottom-sheet', () => ({ BottomSheetHandle: () => null }));

/** Whether a colour hides what lies beneath it: a hex or rgb colour without transparency. */
function opaque(colour: unknown): boolean {
  if (typeof colour !== 'string') return false;
  if (/^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(colour)) return true;
  // The last two of eight digits are the alpha: '#212121ff' leaves 'ff' and passes, while
  // '#00000055' leaves '55' and fails.
  if (/^#[0-9a-f]{8}$/i.test(colour)) return colour.slice(7).toLowerCase() === 'ff';
  // Three parts mean no alpha, so the colour is opaque. 'rgba(0,0,0,0.5)' gives four, and 0.5 is
  // below 1.
  const rgba = colour.match(/^rgba?\(([^)]+)\)$/i)?.[1]?.split(',');
  return rgba !== undefined && (rgba.length === 3 || Number(rgba[3]) >= 1);
}

const kit = createBottomSheetTheme(Theme.dark);
// The sheet's position, which the surface does not read.
const motion = { animatedIndex: { value: 0 }, animatedPosition: { value: 0 } } as unknown as Pick<
  BottomSheetBackgroundProps,
  'animatedIndex' | 'animatedPosition'
>;

describe('SheetBackground', () => {
  it.each<[string, StyleProp<ViewStyle>]>([
    // The plain look hands in no colour of its own, as KitSheet's look="plain" does.
    ['a plain sheet', undefined],
    ['a plain sheet with its own corners', [false, { borderTopLeftRadius: 0 }]],
    ['a kit sheet', [kit.bottomSheet, undefined]],
    ['a kit sheet on white', [kit.whiteBottomSheet, undefined]],
  ])('draws %s on an opaque surface with a rounded top', async (_label, style) => {
    await render(<SheetBackground {...motion} pointerEvents="none" style={style} />);
    // Flattening lets later styles win, as they do on screen.
    const drawn = StyleSheet.flatten(screen.getByTestId('sheet-surface').props.style);
    expect(opaque(drawn.backgroundColor)).toBe(true);
    expect(drawn.borderTopRightRadius).toBeGreaterThan(0);
  });

  it('draws the colour a sheet gives over the plain white', async () => {
    await render(<SheetBackground {...motion} pointerEvents="none" style={kit.bottomSheet} />);
    expect(StyleSheet.flatten(screen.getByTestId('sheet-surface').props.style)).toMatchObject({
      backgroundColor: '#212121',
      borderTopLeftRadius: 24,
    });
  });
});
