import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlContent } from '../HtmlContent';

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
    expect(flat(text.parent?.parent?.props.style)).toEqual({ marginTop: 3 });
  });
});
