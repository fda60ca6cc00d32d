import { Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { PrimaryTextColor } from '@/ui/theme/ThemeColors';

import { ATTEMPT_CLOSED_STATUS } from '../engine/answerWriter';

export const UNSAVED_ANSWER_TEXT =
  'Cevabın kaydedilemedi. Bağlantın geri geldiğinde yeniden gönderilecek.';

/** Said under an answer the service refused for good: no resend will get it in. */
export const CLOSED_ATTEMPT_TEXT =
  'Cevabın kaydedilmedi: bu çözüm bitirilmiş, cevapları artık değiştirilemez.';
export const REFUSED_ANSWER_TEXT =
  'Cevabın kaydedilmedi: servis bu cevabı kabul etmedi, yeniden gönderilmeyecek.';

/** Added to the exit dialog while answers are unsaved: they wait on the device for the next opening. */
export const UNSAVED_EXIT_TEXT =
  'Kaydedilemeyen cevapların var: bu cihazda saklanır ve testi yeniden açtığında gönderilir.';

const AMBER = '#F3A93E';
const RED = '#F85050';

export interface UnsavedNoticeProps {
  theme: string;
  page: number;
  /** Sends the answer again. */
  onResend?: () => void;
  /** The status of a refusal for good: said as such, and nothing is offered. */
  refusal?: number;
}

/** Under an item whose answer the service has not taken: the student must not take it as given. */
export function UnsavedNotice({ theme, page, onResend, refusal }: UnsavedNoticeProps) {
  if (refusal !== undefined || !onResend) {
    return (
      <View
        style={[styles.box, styles.refused]}
        testID={`question-refused-${page}`}
        accessibilityRole="alert"
      >
        <Ionicons name="close-circle-outline" size={20} color={RED} />
        <AppText family="nunito" style={[styles.text, { color: PrimaryTextColor(theme) }]}>
          {refusal === ATTEMPT_CLOSED_STATUS ? CLOSED_ATTEMPT_TEXT : REFUSED_ANSWER_TEXT}
        </AppText>
      </View>
    );
  }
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
  refused: { borderColor: RED, backgroundColor: 'rgba(248, 80, 80, 0.1)' },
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
