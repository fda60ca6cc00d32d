/*
 * Shows a centred message with a retry button under it, in the place a list would have taken. It
 * keeps no state and starts no read itself: the caller picks the text, decides when this view
 * replaces the list, and does the reading when the button is pressed.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/ui/text';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { PlanColors, pick } from '../components/planColors';

export interface ReadFailureProps {
  /**
   * Shown as given, with no fallback text, so an empty string leaves a blank line above the
   * button.
   */
  message: string;
  /**
   * Called on a press without arguments; the button has no busy state of its own.
   */
  onRetry: () => void;
  testID?: string;
}

/** A list that could not be read, or came back empty: a line and a way to read it again. */
export function ReadFailure({ message, onRetry, testID }: ReadFailureProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.box} testID={testID}>
      <AppText style={[styles.text, { color: pick(theme, PlanColors.text) }]}>{message}</AppText>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Tekrar Dene"
        onPress={onRetry}
        style={styles.button}
      >
        <AppText preset="button" style={styles.buttonText}>
          Tekrar Dene
        </AppText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 24 },
  text: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  button: {
    marginTop: 14,
    backgroundColor: '#106DD4',
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: '#FFFFFF' },
});
