/*
 * Draws a titled card with a half gauge for one percentage, using a form that holds the device's
 * measurements. The form is scaled to the screen first, then the geometry helpers turn it and the
 * value into slice outlines, a needle path and a reading. Slices are painted first, then the
 * needle and its hub, so the later shapes lie on top.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { aspectSize } from '@/app/utils/aspectSize';
import { AppText } from '@/ui/text';
import { fontFace } from '@/ui/theme/Fonts';
import { MainSecondaryBackgroundColor, MainThirdColor } from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { filledSlices, gaugeText, needlePath, slicePaths, type GaugeForm } from './gaugeGeometry';

const FILLED = '#24B0A2';
const EMPTY = '#EDEFEE';

/** A card with a title and a half gauge of one percentage. */
export function HalfGauge({
  headerText,
  value,
  form,
}: {
  headerText: string;
  /**
   * A percentage, not a fraction, drawn without clamping: 120 fills all ten slices and swings the
   * needle past the right end.
   */
  value: number;
  form: GaugeForm;
}) {
  const theme = useAppTheme();
  const s = aspectSize;
  // Lengths and positions are scaled; offsetAbove is an angle in degrees and must stay as it is.
  const scaled: GaugeForm = {
    width: s(form.width),
    height: s(form.height),
    inner: s(form.inner),
    hub: { x: s(form.hub.x), y: s(form.hub.y) },
    hubRadius: s(form.hubRadius),
    needle: s(form.needle),
    offsetAbove: form.offsetAbove,
    text: { x: s(form.text.x), y: s(form.text.y) },
  };
  // Shares its index with the ring, left to right: at 50 the first five slices are filled.
  const filled = filledSlices(value);
  // The ring is laid out in a fixed 325 by 200 area rather than the form's own size, so a form
  // with a lower canvas keeps the same outer radius.
  const ring = slicePaths({ width: s(325), height: s(200), inner: scaled.inner });
  return (
    <View
      style={[styles.card, { backgroundColor: MainSecondaryBackgroundColor(theme) }]}
      testID="statistics-gauge"
    >
      <AppText weight="600" style={[styles.title, { color: MainThirdColor(theme) }]}>
        {headerText}
      </AppText>
      <View style={styles.row}>
        <Svg width={scaled.width} height={scaled.height}>
          {ring.map((slice, index) => (
            <G key={index} x={slice.cx} y={slice.cy}>
              <Path
                d={slice.d}
                fill={filled[index] ? FILLED : EMPTY}
                testID={`gauge-slice-${index}-${filled[index] ? 'on' : 'off'}`}
              />
            </G>
          ))}
          <Path d={needlePath(value, scaled)} fill="#000000" />
          <Circle cx={scaled.hub.x} cy={scaled.hub.y} r={scaled.hubRadius} fill="#000000" />
          <SvgText
            x={scaled.text.x}
            y={scaled.text.y}
            fill={MainThirdColor(theme)}
            fontSize={24}
            letterSpacing={-1.2}
            {...fontFace('manrope', '700')}
          >
            {gaugeText(value)}
          </SvgText>
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    marginTop: 15,
    paddingHorizontal: 20,
    paddingBottom: 20,
    paddingTop: 20,
  },
  title: { fontSize: 18 },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
});
