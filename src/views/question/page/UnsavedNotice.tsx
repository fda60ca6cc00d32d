import { Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { PrimaryTextColor } from '@/ui/theme/ThemeColors';

export const UNSAVED_ANSWER_TEXT =
  'Cevabın kaydedilemedi. Bağlantın geri geldiğinde yeniden gönderilecek.';

/** Added to the exit dialog of a test that keeps nothing on the device while answers are unsaved. */
export const UNSAVED_EXIT_TEXT =
  'Kaydedilemeyen cevapların var: şimdi ayrılırsan bu cevaplar kaybolur.';

const AMBER = '#F3A93E';

export interface UnsavedNoticeProps {
  theme: string;
  page: number;
  onResend: () => void;
}

/** Under an item whose answer the service has not taken: the student must not take it as given. */
export function UnsavedNotice({ theme, page, onResend }: UnsavedNoticeProps) {
  return (
    <View style={styles.box} testID={`question-unsaved-${page}`} accessibilityRole="alert">
      <Ionicons name="cloud-offline-outline" size={20} color={AMBER} />
      <AppText family="nunito" style={[styles.text, { color: PrimaryTextColor(theme) }]}>
        {UNSAVED_ANSWER_TEXT}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cevabı Tekrar Gönder butonu"
        hitSlop={8}
        onPress={onResend}
        style={styles.button}
        testID={`question-unsaved-resend-${page}`}
      >
        <AppText family="nunito" weight="800" style={styles.buttonText}>
          Tekrar Gönder
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginBottom: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AMBER,
    backgroundColor: 'rgba(243, 169, 62, 0.12)',
  },
  text: { flex: 1, fontSize: 13 },
  button: {
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: AMBER,
  },
  buttonText: { color: '#1E2029', fontSize: 13 },
});
