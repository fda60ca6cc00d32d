import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';

import { AppText } from '@/ui/text';

import type { GradientTextProps } from './types';

export type { GradientTextProps } from './types';

/** A text painted with a gradient: the text masks the gradient, sized by an invisible copy. */
export function GradientText({ start, end, colors, style, ...text }: GradientTextProps) {
  return (
    <MaskedView maskElement={<AppText {...text} style={style} />}>
      <LinearGradient colors={colors} start={start} end={end}>
        <AppText {...text} style={[style, { opacity: 0 }]} />
      </LinearGradient>
    </MaskedView>
  );
}
