/*
 * Renders server HTML through the real components and checks the text and styles that come out.
 * The first suite mounts the HTML view alone; the second goes through the solution screen, which
 * gets a store provider around it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import { SolutionVideoScreen } from '@/views/lesson/SolutionVideoScreen';

import { HtmlContent } from '../HtmlContent';

/**
 * A style prop may be a nested array, so it is merged into one plain object before comparing.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('HtmlContent', () => {
  it('draws in "Nunito", ignores inline widths and reads only listed fonts', async () => {
    await render(
      <HtmlContent
        html='<div style="width: 900px; margin-top: 3px"><span style="font-family: Verdana">a</span></div>'
        contentWidth={300}
        baseStyle={{ fontSize: 14 }}
      />,
    );
    const text = screen.getByText('a');
    expect(flat(text.parent?.props.style)).toMatchObject({ fontFamily: 'Nunito', fontSize: 14 });
    // The comparison is exact: the div keeps only its margin, with 3px read as the number 3, and a
    // leftover width of 900 would fail here.
    expect(flat(text.parent?.parent?.props.style)).toEqual({ marginTop: 3 });
  });
});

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
    expect(flat(screen.getByText('B').props.style)).toMatchObject({ fontWeight: '800' });
    expect(flat(screen.getByText(/Cevap/).props.style)).toMatchObject({
      color: '#BCDCFA',
      fontSize: 16,
      textAlign: 'center',
    });
    // Neither a paragraph tag nor an undecoded ampersand entity may show up as text.
    expect(screen.queryByText(/<p>|&amp;/)).toBeNull();
  });
});
