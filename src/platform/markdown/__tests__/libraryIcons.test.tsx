/*
 * Checks that the markdown library gets its icons from the app's module, that this module draws
 * only glyphs the app's font has, and that a rendered code block shows no icon. Icons are
 * recognised by their font family, since a glyph is just a character of text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { materialCommunityIcons } from '@/ui/icons/glyphs';

import { MaterialDesignIcons } from '../libraryIcons';
import { MarkdownView } from '../MarkdownView';

/** Every glyph a text of the tree draws in the app's community icon font. */
function communityGlyphs(): string[] {
  // The pattern matches a text with at least one character, so empty texts are left out before the
  // font is compared.
  return screen
    .queryAllByText(/./)
    .filter((text) => StyleSheet.flatten(text.props.style)?.fontFamily === 'material-community')
    .map((text) => String(text.props.children));
}

describe("the markdown library's icons", () => {
  test("the library's icon package is the app's module", () => {
    // Asked for by the package's name, as the library does; the identity check below fails if that
    // name resolves to anything but the app's module.
    const taken = jest.requireActual<{ MaterialDesignIcons: unknown }>(
      '@react-native-vector-icons/material-design-icons',
    );
    expect(taken.MaterialDesignIcons).toBe(MaterialDesignIcons);
  });

  test("a glyph the app draws comes from the app's own cut font", async () => {
    await render(<MaterialDesignIcons name="star" size={15} color="#666666" testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveTextContent(String.fromCodePoint(materialCommunityIcons.star));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontFamily: 'material-community',
      fontSize: 15,
      color: '#666666',
    });
  });

  test.each(['content-copy', 'format-bold', 'no-such-glyph'])(
    '"%s", which the app does not draw, draws nothing',
    async (name) => {
      await render(<MaterialDesignIcons name={name} size={15} />);
      expect(screen.toJSON()).toBeNull();
    },
  );

  test("a chat's code block shows its code with no copy control and no icon", async () => {
    await render(<MarkdownView style={{}}>{'```js\nconst x = 1;\n```'}</MarkdownView>);
    // The highlighter sets the keyword as a text of its own, so an exact match on it finds the
    // drawn code.
    expect(await screen.findByText('const')).toBeVisible();
    expect(screen.queryByLabelText('Copy code')).toBeNull();
    expect(communityGlyphs()).toEqual([]);
  });
});
