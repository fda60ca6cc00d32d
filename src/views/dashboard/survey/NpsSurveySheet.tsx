import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { SheetTextInput } from '@/ui/input/SheetTextInput';
import { AppText } from '@/ui/text';
import { MainMutedTextColor, PrimaryTextColor, ThirdStrokeColor } from '@/ui/theme/ThemeColors';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';

import { npsResultText } from './surveyRules';

export interface NpsSurveySheetProps {
  show: boolean;
  onClose: () => void;
  /**
   * Sends the result; resolves true once the service took it. "Gönder" waits for it, the
   * dismissal of a sheet not sent yet does not.
   */
  onCompleteSurvey: (result: string, skipped: boolean) => Promise<boolean>;
}

export const NPS_SCORES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

const SCORE_GAP = 8;
const SCORE_MAX = 48;
// Below this a circle is too small to aim at: a phone's scale takes two rows of full circles.
const SCORE_MIN_IN_ROW = 34;

/**
 * The side of a score circle for a row of the given width: the whole 0–10 scale in one row
 * wherever its circles can stay large enough to press, otherwise full circles in two rows.
 */
export function scoreCellSize(rowWidth: number): number {
  if (!(rowWidth > 0)) return SCORE_MAX;
  const fit = Math.floor((rowWidth - SCORE_GAP * (NPS_SCORES.length - 1)) / NPS_SCORES.length);
  return fit >= SCORE_MIN_IN_ROW ? Math.min(SCORE_MAX, fit) : SCORE_MAX;
}

/** Red for detractors, yellow for the passive, green for promoters. */
export function scoreColor(score: number): string {
  if (score <= 6) return '#F85050';
  if (score <= 8) return '#F3B73E';
  return '#25B574';
}

// The sheet's views: the question, then the thanks.
const QUESTION = 0;
const THANKS = 1;

/**
 * The NPS survey as a sheet: a score, a comment, "Gönder", which sends them and thanks the
 * student once the service took them (a refusal keeps both for another try); a sheet dismissed
 * before that reports once, what was chosen or a skip.
 */
export function NpsSurveySheet({ show, onClose, onCompleteSurvey }: NpsSurveySheetProps) {
  const theme = useCurrentTheme();
  const sheet = useRef<KitSheetHandle>(null);
  const reported = useRef(false);
  const [score, setScore] = useState<number | null>(null);
  const [comment, setComment] = useState('');
  const [view, setView] = useState(QUESTION);
  const [sending, setSending] = useState(false);
  const [rowWidth, setRowWidth] = useState(0);
  const cell = scoreCellSize(rowWidth);
  // The sheet's callbacks may be the ones of an earlier render: they read the answers here.
  const answers = useRef({ score, comment });
  useLayoutEffect(() => {
    answers.current = { score, comment };
  }, [score, comment]);
  const snapPoints = useMemo(() => ['62%'], []);

  const report = () => {
    if (reported.current) {
      // Sent with "Gönder": the thanks are closed, nothing more goes out.
      requestAnimationFrame(onClose);
      return;
    }
    reported.current = true;
    requestAnimationFrame(() => {
      const { score: chosen, comment: written } = answers.current;
      if (chosen === null) void onCompleteSurvey('', true);
      else void onCompleteSurvey(npsResultText(chosen, written), false);
      onClose();
    });
  };

  const send = async () => {
    const { score: chosen, comment: written } = answers.current;
    if (chosen === null || sending || reported.current) return;
    setSending(true);
    reported.current = true;
    const accepted = await onCompleteSurvey(npsResultText(chosen, written), false);
    setSending(false);
    if (accepted) setView(THANKS);
    else reported.current = false;
  };

  return (
    <KitSheet
      ref={sheet}
      show={show}
      dismissOnHide
      snapPoints={snapPoints}
      theme={theme}
      onChange={(index) => {
        if (index < 0) report();
      }}
      onDismiss={report}
    >
      <BottomSheetView style={styles.body} testID="nps-sheet">
        {view === THANKS ? (
          <View style={styles.thanks}>
            <View style={styles.thanksTitle}>
              <AppText style={[styles.title, { color: PrimaryTextColor(theme) }]}>
                Teşekkürler!
              </AppText>
              <Ionicons name="heart" size={22} color="#1581C4" />
            </View>
            <AppText preset="body" style={[styles.hint, { color: MainMutedTextColor(theme) }]}>
              Görüşlerin Kivra Tarvik’i daha iyi yapmamıza yardımcı oluyor.
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="nps kapat butonu"
              onPress={() => sheet.current?.dismiss()}
              style={styles.send}
              testID="nps-close"
            >
              <AppText preset="subtitle" style={styles.sendText}>
                Kapat
              </AppText>
            </Pressable>
          </View>
        ) : (
          <>
            <AppText style={[styles.title, { color: PrimaryTextColor(theme) }]}>
              Kivra Tarvik’i bir arkadaşına tavsiye etme olasılığın nedir?
            </AppText>
            <View
              style={styles.scores}
              testID="nps-scores"
              onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
            >
              {NPS_SCORES.map((value) => {
                const chosen = value === score;
                const color = scoreColor(value);
                return (
                  <Pressable
                    key={value}
                    accessibilityRole="button"
                    accessibilityLabel={`Puanlama butonu ${value}`}
                    onPress={() => setScore(value)}
                    style={[
                      styles.score,
                      { borderColor: color, width: cell, height: cell, borderRadius: cell / 2 },
                      chosen ? { backgroundColor: color } : null,
                    ]}
                  >
                    <AppText style={[styles.scoreText, { color: chosen ? '#FFFFFF' : color }]}>
                      {value}
                    </AppText>
                  </Pressable>
                );
              })}
            </View>
            <SheetTextInput
              value={comment}
              onChangeText={setComment}
              placeholder="Paylaşmak istediklerin (isteğe bağlı)"
              multiline
              accessibilityLabel="nps yorum alanı"
              style={[
                styles.comment,
                { color: PrimaryTextColor(theme), borderColor: ThirdStrokeColor(theme) },
              ]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="nps gönder butonu"
              accessibilityState={{ disabled: score === null || sending, busy: sending }}
              disabled={score === null || sending}
              onPress={() => void send()}
              style={[styles.send, score === null || sending ? styles.disabled : null]}
              testID="nps-send"
            >
              {sending ? (
                <ActivityIndicator color="#FFFFFF" />
              ) : (
                <AppText preset="subtitle" style={styles.sendText}>
                  Gönder
                </AppText>
              )}
            </Pressable>
          </>
        )}
      </BottomSheetView>
    </KitSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 24, gap: 14 },
  title: { fontWeight: '700', fontSize: 17, textAlign: 'center' },
  hint: { textAlign: 'center' },
  scores: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: SCORE_GAP },
  score: {
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scoreText: { fontWeight: '800', fontSize: 16 },
  comment: {
    minHeight: 72,
    borderWidth: 1,
    borderRadius: 12,
    padding: 10,
    textAlignVertical: 'top',
  },
  send: {
    backgroundColor: '#1581C4',
    borderRadius: 12,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  sendText: { color: '#FFFFFF' },
  thanks: { gap: 14, paddingTop: 12 },
  thanksTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
