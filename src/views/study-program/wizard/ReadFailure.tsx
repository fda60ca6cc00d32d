import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Fonts } from '@/ui/theme/Fonts';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { PlanColors, pick } from '../components/planColors';

export interface ReadFailureProps {
  message: string;
  onRetry: () => void;
  testID?: string;
}

/** A list that could not be read, or came back empty: a line and a way to read it again. */
export function ReadFailure({ message, onRetry, testID }: ReadFailureProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[styles.text, { color: pick(theme, PlanColors.text) }]}>{message}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Tekrar Dene"
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Tekrar Dene</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 24 },
  text: { fontFamily: Fonts.manrope, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  button: {
    marginTop: 14,
    backgroundColor: '#106DD4',
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: '#FFFFFF', fontFamily: Fonts.manrope, fontSize: 14, fontWeight: '800' },
});
