/*
 * Renders the lock alone and checks the flattened styles of its circle and glyph, which together
 * keep the icon centred.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { UnitLock } from '../UnitParts';

/**
 * Searches depth first and returns the first `Text` element, however deeply the icon wraps it;
 * undefined when there is none.
 */
function glyphOf(tree: ReactTestRendererJSON): ReactTestRendererJSON | undefined {
  for (const child of tree.children ?? []) {
    if (typeof child === 'string') continue;
    if (child.type === 'Text') return child;
    const inner = glyphOf(child);
    if (inner) return inner;
  }
  return undefined;
}

describe("a locked unit's lock", () => {
  test('is one em square, its line no taller than the glyph, in the middle of its circle', async () => {
    const page = await render(<UnitLock style={{ width: 30, height: 30, borderRadius: 15 }} />);
    const circle = page.toJSON() as ReactTestRendererJSON;
    expect(StyleSheet.flatten(circle.props.style)).toMatchObject({
      alignItems: 'center',
      justifyContent: 'center',
    });
    const glyph = glyphOf(circle);
    const style = StyleSheet.flatten(glyph?.props.style as TextStyle);
    // The lock's own glyph style sets no font size, so it has to come from the icon; the three
    // measures below are compared with it.
    expect(style.fontSize).toBeDefined();
    expect(style).toMatchObject({
      lineHeight: style.fontSize,
      width: style.fontSize,
      height: style.fontSize,
      textAlign: 'center',
    });
  });
});
