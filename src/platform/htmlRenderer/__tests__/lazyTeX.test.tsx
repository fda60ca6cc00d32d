/*
 * Checks formulas while their converter is still loading, after a failed load and once it has
 * arrived. The loader is mocked, so the test settles each promise by hand, while the converter
 * finally delivered is the real one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MathJaxSvg } from '../MathJaxSvg';
import { createTeXConverter, type TeXConverter } from '../texConverter';
import { TeXToSVG } from '../TeXToSVG';

// The web's loader: nothing at once, the converter when its chunk arrives.
let mockArrive: ((converter: TeXConverter) => void) | undefined;
let mockFail: ((error: Error) => void) | undefined;
const mockLoad = jest.fn(
  () =>
    new Promise<TeXConverter>((resolve, reject) => {
      mockArrive = resolve;
      mockFail = reject;
    }),
);
jest.mock('../texLoader', () => ({
  teXConverterAtOnce: () => null,
  loadTeXConverter: () => mockLoad(),
}));

it('draws formulas once the converter has arrived, asking again after a failed fetch', async () => {
  expect(TeXToSVG('x')).toBeNull();
  await render(<MathJaxSvg testID="formula">x^2</MathJaxSvg>);
  expect(screen.queryByText('x^2')).toBeNull();
  // TeXToSVG and the component have both run by now, yet only one load was started.
  expect(mockLoad).toHaveBeenCalledTimes(1);

  await act(async () => mockFail?.(new Error('chunk failed')));
  expect(TeXToSVG('x')).toBeNull();
  expect(mockLoad).toHaveBeenCalledTimes(2);

  // mockArrive now belongs to the second promise, since each load replaces both callbacks.
  await act(async () => mockArrive?.(createTeXConverter()));
  expect(JSON.stringify(screen.toJSON())).toContain('path');
  // Formulas asked for while loading were not remembered as failures.
  expect(TeXToSVG('x')).toMatch(/^<svg/);
});
