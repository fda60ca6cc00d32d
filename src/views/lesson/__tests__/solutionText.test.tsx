/*
 * Renders the solution screen with a text-only solution and checks that its HTML description
 * becomes styled native text, with bold parts and formulas handled separately. The real app store
 * is provided around the screen, and the route parameters are passed in directly instead of
 * through a navigator.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';

import { SolutionVideoScreen } from '../SolutionVideoScreen';

/**
 * Styles may arrive as nested arrays; flattening gives one object whose final values can be
 * compared.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('solution text', () => {
  it('is drawn from its HTML in the light-blue centred text of the solution box', async () => {
    await render(
      <Provider store={createAppStore()}>
        <SolutionVideoScreen
          route={{
            params: {
              solutionContentList: [
                {
                  description:
                    '<p>Cevap <b>B</b> &amp; <span class="math-tex">\\(x^2\\)</span></p>',
                },
              ],
            },
          }}
          navigation={{ goBack: jest.fn() }}
        />
      </Provider>,
    );
    expect(screen.getByTestId('solution-video-text')).toBeTruthy();
    expect(screen.getByTestId('html-formula')).toBeTruthy();
    expect(flat(screen.getByText('B').props.style)).toMatchObject({ fontFamily: 'Nunito_800' });
    expect(flat(screen.getByText(/Cevap/).props.style)).toMatchObject({
      color: '#BCDCFA',
      fontSize: 16,
      textAlign: 'center',
    });
    // Neither raw tags nor the escaped ampersand may remain visible.
    expect(screen.queryByText(/<p>|&amp;/)).toBeNull();
  });
});
