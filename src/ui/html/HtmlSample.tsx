import { Asset } from 'expo-asset';
import { useWindowDimensions } from 'react-native';

import { EmptyImage } from '@/ui/image/emptyImage';
import { HtmlContent } from '@/ui/html/HtmlContent';

// The app's own picture, served by the bundler, stands in for a remote question image; the web
// gives its address relative to the page.
const asset = Asset.fromModule(EmptyImage as number).uri;
const pictureAddress = globalThis.location ? new URL(asset, globalThis.location.href).href : asset;

const SAMPLE = `
<p>Bir kesir: <span class="math-tex">\\(\\frac{3}{4} + \\sqrt{x^2 + 1}\\)</span> ve <b>kalın</b>, <i>eğik</i>, <u>altı çizili</u> yazı.</p>
<p style="line-height:1.5">Satır yüksekliği 1.5 olan bir paragraf; H<sub>2</sub>O ve x<sup>2</sup>.</p>
<ol><li>Birinci adım</li><li>İkinci adım &amp; sonrası</li></ol>
<ul><li>Madde</li><li><span style="color:#e74c3c">Renkli madde</span></li></ul>
<img src="${pictureAddress}">
`;

/** Server HTML with a formula, lists and an image, drawn with the shared settings. */
export function HtmlSample({ isLightTheme }: { isLightTheme: boolean }) {
  const { width } = useWindowDimensions();
  return (
    <HtmlContent
      html={SAMPLE}
      contentWidth={width - 32}
      baseStyle={{ fontSize: 15, color: isLightTheme ? '#2C3E50' : '#ffffff' }}
      isLightTheme={isLightTheme}
      testID="gallery-html"
    />
  );
}
