import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { MENU_CLOSE_TAB_WIDTH, MenuCloseTab } from '../MenuCloseTab';

describe("the phone side menu's close tab", () => {
  test('is a rounded tab of the menu, beside its edge, with its icon, and closes it', async () => {
    const onClose = jest.fn();
    await render(<MenuCloseTab top={16} background="#FFFFFF" color="#2C3E50" onClose={onClose} />);
    const tab = screen.getByLabelText('Menüyü kapat');
    const style = StyleSheet.flatten(tab.props.style as ViewStyle);
    // Outside the menu, in the strip of screen the phone's menu leaves (50 points).
    expect(style).toMatchObject({ position: 'absolute', right: -MENU_CLOSE_TAB_WIDTH });
    expect(MENU_CLOSE_TAB_WIDTH).toBeLessThanOrEqual(50);
    expect(MENU_CLOSE_TAB_WIDTH).toBeGreaterThanOrEqual(44);
    // In the menu's own colour, its outer corners rounded, never a bare square.
    expect(style.backgroundColor).toBe('#FFFFFF');
    expect(style.borderTopRightRadius).toBeGreaterThan(0);
    expect(style.borderBottomRightRadius).toBeGreaterThan(0);
    // The close glyph of the icon font.
    expect(within(tab).getByText(String.fromCodePoint(62026))).toBeTruthy();
    await fireEvent.press(tab);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
