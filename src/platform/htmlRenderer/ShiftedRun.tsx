import { Text, View } from 'react-native';

import type { ShiftedRunProps } from './types';

/**
 * A text run off the baseline. Device text has no baseline shift of its own, so the run sits in
 * an inline view that is moved as a whole; a view breaks the inheritance of text styles, so the
 * run is styled in full.
 */
export function ShiftedRun({ shift, style, children }: ShiftedRunProps) {
  return (
    <View style={{ transform: [{ translateY: shift }] }}>
      <Text style={style} allowFontScaling={false}>
        {children}
      </Text>
    </View>
  );
}
