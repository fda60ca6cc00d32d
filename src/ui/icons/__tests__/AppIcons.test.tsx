/*
 * Checks the SVG documents and the icon components built from them: their number, that each parses
 * with a size, how given sizes replace it, and which parts follow a colour.
 */
import { render, screen } from '@testing-library/react-native';
import { parse } from 'react-native-svg';

import { AppIconNames, AppIcons } from '../AppIcons';
import { documents } from '../iconDocuments';

describe('AppIcons', () => {
  it('has the 70 pictures', () => {
    expect(AppIconNames).toHaveLength(70);
  });

  it.each(AppIconNames)('%s is a well-formed document with its own size', (name) => {
    const ast = parse(documents[name]);
    expect(ast?.tag).toBe('svg');
    // A missing width becomes NaN, which is not greater than 0, so the test fails for an absent
    // size as well as for a zero one.
    expect(Number(ast?.props.width)).toBeGreaterThan(0);
    expect(Number(ast?.props.height)).toBeGreaterThan(0);
  });

  it('draws YellowArrowRight at its own size, or the size it is given', async () => {
    await render(<AppIcons.YellowArrowRight />);
    const own = screen.getByTestId('icon-YellowArrowRight');
    // The host element may carry the size under either pair of names, so the bb ones serve as a
    // fallback.
    expect([own.props.width ?? own.props.bbWidth, own.props.height ?? own.props.bbHeight]).toEqual([
      18, 12,
    ]);
    await render(<AppIcons.YellowArrowRight width={36} height={24} />);
    const big = screen.getByTestId('icon-YellowArrowRight');
    expect([big.props.width ?? big.props.bbWidth, big.props.height ?? big.props.bbHeight]).toEqual([
      36, 24,
    ]);
  });

  it('keeps fixed fills when given a colour', () => {
    const ast = parse(documents.YellowArrowRight);
    const path = ast?.children[0];
    // A child can also be a plain string; the type check then yields false, which fails the
    // comparison.
    expect(typeof path === 'object' && path?.props.fill).toBe('#F6E60B');
    expect(documents.YellowArrowRight).not.toContain('currentColor');
    expect(documents.ZoomIn).toContain('currentColor');
  });
});
