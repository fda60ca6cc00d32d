import { StyleSheet } from 'react-native';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { fontFace } from '@/ui/theme/Fonts';

const INK = '#EDEDFF';

/** The style table of an answer, keyed by the markdown renderer's element names. */
export function createStyle(tablet: boolean = IS_TABLET) {
  const text = {
    color: INK,
    ...fontFace('manrope', '400'),
    fontSize: tablet ? 18 : 14,
    lineHeight: tablet ? 28 : 23,
  };
  const plainBlock = { color: INK, backgroundColor: 'transparent', borderWidth: 0 };
  // A heading is set in the heavy face, its line as tall as its size needs.
  const heading = (fontSize: number) => ({
    ...fontFace('manrope', '800'),
    fontSize,
    lineHeight: Math.round(fontSize * 1.3),
    color: INK,
    marginTop: 6,
    marginBottom: 2,
  });
  return StyleSheet.create({
    heading1: heading(32),
    heading2: heading(24),
    heading3: heading(18),
    heading4: heading(16),
    heading5: heading(13),
    heading6: heading(11),
    strong: { ...fontFace('manrope', '700'), color: INK },
    b: { ...fontFace('manrope', '700'), color: INK },
    em: { color: INK },
    s: { color: INK },
    span: { color: INK },
    link: { color: INK },
    image: { color: INK },
    bullet_list: { color: INK },
    ordered_list: { color: INK },
    list_item: { color: INK },
    code_inline: { color: INK, backgroundColor: 'transparent' },
    thead: { color: INK },
    blockquote: plainBlock,
    code_block: plainBlock,
    fence: plainBlock,
    table: { color: INK, borderColor: INK },
    tbody: { color: INK, borderColor: INK },
    tr: { borderColor: INK },
    td: { borderColor: INK },
    text,
    paragraph: text,
    body: text,
    mathContainer: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'flex-start',
      maxWidth: '100%',
    },
    mathSvg: { alignSelf: 'center' },
    // A block formula keeps room above and below, so two in a row never touch.
    mathBlock: { flexGrow: 0, marginVertical: 8 },
    mathInline: { alignSelf: 'baseline' },
    errorContainer: {
      backgroundColor: 'rgba(255, 0, 0, 0.1)',
      borderRadius: 5,
      padding: 5,
      marginVertical: 5,
    },
    errorText: { color: 'red', fontSize: 12 },
  });
}

export type ChatMarkdownStyles = ReturnType<typeof createStyle>;
