import { BottomSheetModal, BottomSheetTextInput, BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/store/store';
import { BottomSheetBackDrop } from '@/ui/bottomSheet/BottomSheetBackDrop';
import { BottomSheetOnChange } from '@/ui/bottomSheet/BottomSheetOnChange';
import { createBottomSheetTheme } from '@/ui/bottomSheet/createBottomSheetTheme';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { Fonts } from '@/ui/theme/Fonts';
import { MainMutedTextColor, PrimaryTextColor, ThirdStrokeColor } from '@/ui/theme/ThemeColors';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';

import { npsResultText } from './surveyRules';

export interface NpsSurveySheetProps {
  show: boolean;
  onClose: () => void;
  onCompleteSurvey: (result: string, skipped: boolean) => void;
}

export const NPS_SCORES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** Red for detractors, yellow for the passive, green for promoters. */
export function scoreColor(score: number): string {
  if (score <= 6) return '#F85050';
  if (score <= 8) return '#F3B73E';
  return '#25B574';
}

// The sheet's views: the question, then the thanks.
const QUESTION = 0;
const THANKS = 1;

/** The NPS survey as a sheet: a score, a comment, "Gönder"; dismissing reports once. */
export function NpsSurveySheet({ show, onClose, onCompleteSurvey }: NpsSurveySheetProps) {
  const theme = useCurrentTheme();
  const orientation = useAppSelector((state) => state.mainReducer.orientation);
  const sheet = useRef<BottomSheetModal>(null);
  const reported = useRef(false);
  const [score, setScore] = useState<number | null>(null);
  const [comment, setComment] = useState('');
  const [view, setView] = useState(QUESTION);
  const sheetTheme = useMemo(
    () => createBottomSheetTheme(theme, false, orientation),
    [theme, orientation],
  );
  const snapPoints = useMemo(() => ['62%'], []);

  const presented = useRef(false);
  useEffect(() => {
    if (show) {
      presented.current = true;
      sheet.current?.present();
    } else if (presented.current) {
      // Dismissing a sheet never shown leaves it closing, and the next opening is lost.
      presented.current = false;
      sheet.current?.dismiss();
    }
  }, [show]);

  const report = () => {
    if (reported.current) return;
    reported.current = true;
    requestAnimationFrame(() => {
      if (score === null) onCompleteSurvey('', true);
      else onCompleteSurvey(npsResultText(score, comment), false);
      onClose();
    });
  };

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      style={sheetTheme.container}
      backgroundStyle={sheetTheme.bottomSheet}
      handleStyle={sheetTheme.handle}
      handleIndicatorStyle={sheetTheme.handleIndicator}
      backdropComponent={(props) => <BottomSheetBackDrop {...props} />}
      onChange={(index) => {
        BottomSheetOnChange(index);
        if (index < 0) report();
      }}
      onDismiss={report}
    >
      <BottomSheetView style={styles.body} testID="nps-sheet">
        {view === THANKS ? (
          <View style={styles.thanks}>
            <View style={styles.thanksTitle}>
              <Text style={[styles.title, { color: PrimaryTextColor(theme) }]}>Teşekkürler!</Text>
              <Ionicons name="heart" size={22} color="#1581C4" />
            </View>
            <Text style={[styles.hint, { color: MainMutedTextColor(theme) }]}>
              Görüşlerin Kivra Tarvik’i daha iyi yapmamıza yardımcı oluyor.
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => sheet.current?.dismiss()}
              style={styles.send}
            >
              <Text style={styles.sendText}>Kapat</Text>
            </Pressable>
          </View>
        ) : (
          <>
            <Text style={[styles.title, { color: PrimaryTextColor(theme) }]}>
              Kivra Tarvik’i bir arkadaşına tavsiye etme olasılığın nedir?
            </Text>
            <View style={styles.scores}>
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
                      { borderColor: color },
                      chosen ? { backgroundColor: color } : null,
                    ]}
                  >
                    <Text style={[styles.scoreText, { color: chosen ? '#FFFFFF' : color }]}>
                      {value}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <BottomSheetTextInput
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
              disabled={score === null}
              onPress={() => setView(THANKS)}
              style={[styles.send, score === null ? styles.disabled : null]}
            >
              <Text style={styles.sendText}>Gönder</Text>
            </Pressable>
          </>
        )}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 24, gap: 14 },
  title: { fontFamily: Fonts.manrope, fontWeight: '700', fontSize: 17, textAlign: 'center' },
  hint: { fontFamily: Fonts.manrope, fontSize: 14, textAlign: 'center' },
  scores: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  score: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scoreText: { fontFamily: Fonts.manrope, fontWeight: '800', fontSize: 16 },
  comment: {
    minHeight: 72,
    borderWidth: 1,
    borderRadius: 12,
    padding: 10,
    fontFamily: Fonts.manrope,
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
  sendText: { color: '#FFFFFF', fontFamily: Fonts.manrope, fontWeight: '700', fontSize: 16 },
  thanks: { gap: 14, paddingTop: 12 },
  thanksTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
