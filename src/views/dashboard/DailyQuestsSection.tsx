/*
 * Shows the daily quests on the home tab as a row of cards and sends the student on to the
 * gamification screen. The quests come from a query tied to the user, the grade and the screen's
 * focus, and the gamification helpers turn each entry into a position, a title and a text. A card
 * and the "see all" button share one navigation function, where flags decide which analytics event
 * goes with the move. A finished quest changes its colours, swaps its points for a check mark and
 * drops its progress bar.
 */
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { useAppSelector } from '@/app/store/store';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { AppText } from '@/ui/text';
import { PrimaryTextColor } from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';
import { MIN_TARGET, touchArea } from '@/ui/touch/touchArea';
import {
  getCardText,
  questPosition,
  questTitle,
  shownQuests,
  type DailyQuestEntry,
} from '@/views/gamification';
import { useDailyQuests } from '@/views/gamification/statusQueries';

/**
 * Every call opens the same screen; the input affects analytics alone. The two flags are tested
 * separately, so a call that sets both sends both events, and a call with neither just navigates.
 */
export function navigateToGamification(input: {
  /**
   * This is the position found by `questPosition`, not the card's place in the row. It must match
   * what the card used for its text, otherwise the event reports another quest's name.
   */
  index?: number;
  point?: number;
  isComeToSeeAllClicked?: boolean;
  isComeToDailyQuestClicked?: boolean;
}): void {
  navigateTo(S.app, N.gamification, { sideBarClose: true });
  // The event carries the same text the card shows, built again from position and points. A
  // missing index falls back to 0, the first position, while missing points are passed on as they
  // are.
  if (input.isComeToDailyQuestClicked) {
    amplitudeEvent(AmplitudeProperties.gamification.dailyQuestClicked, {
      [AmplitudeProperties.gamification.questName]: getCardText(input.index ?? 0, input.point),
    });
  }
  if (input.isComeToSeeAllClicked) amplitudeEvent(AmplitudeProperties.gamification.seeAllClicked);
}

/** "Günlük Görevlerim": the day's three quests with their progress. */
export function DailyQuestsSection() {
  const theme = useAppTheme();
  const focused = useIsFocused();
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const grade = useAppSelector((state) => state.mainReducer.userGrade);
  // The last argument is true while the tab is focused and both ids are known. The ids may still
  // be undefined on early renders, so it has to stay in step with the two arguments before it.
  const quests = useDailyQuests(userId, grade?.id, focused && !!userId && !!grade?.id);
  // The cast is unchecked and merely gives the answer a shape. Before any data arrives the
  // optional chain passes undefined to `shownQuests`, whose result must still be an array because
  // `map` is called on it directly.
  const cards = shownQuests(
    (quests.data as { dailyQuests?: DailyQuestEntry[] } | null)?.dailyQuests,
  );

  return (
    <View style={styles.section} testID="daily-quests">
      <View style={styles.headerRow}>
        <AppText style={[styles.title, { color: PrimaryTextColor(theme) }]}>
          Günlük Görevlerim
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="günlük ödevleri gör butonu"
          onPress={() => navigateToGamification({ isComeToSeeAllClicked: true })}
          style={styles.seeAll}
        >
          <AppText style={styles.seeAllText}>Tümünü Gör</AppText>
          <Ionicons name="chevron-forward" size={16} color="#1581C4" />
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {cards.map((entry, index) => {
          // Title, text and analytics all follow from the action id, so the order in which the
          // server lists the quests doesn't alter what a card says. The row index is used for the
          // label and to keep keys distinct if two entries share an id.
          const position = questPosition(entry.quest?.actionId);
          // The title comes in parts: the second, if there is one, is trimmed and put on its own
          // line.
          const header = questTitle(position);
          // May be undefined: the coin then shows 0, while the text helper gets the undefined
          // value itself.
          const points = entry.quest?.pointValue;
          // The strict comparison treats a missing flag as unfinished, so such a card keeps its
          // coin and its progress bar, which starts at 0 when no rate is given.
          const done = entry.completed === true;
          return (
            <Pressable
              key={`${entry.quest?.actionId}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`günlük ödev butonu ${index}`}
              onPress={() =>
                navigateToGamification({
                  isComeToDailyQuestClicked: true,
                  index: position,
                  point: points,
                })
              }
            >
              <LinearGradient
                colors={done ? ['#BCF0E7', '#9BE3D7'] : ['#CAE9FA', '#82D2FF']}
                style={styles.card}
              >
                <View style={[styles.coin, done ? styles.coinDone : null]}>
                  {done ? (
                    <Ionicons name="checkmark" size={30} color="#17824D" />
                  ) : (
                    <AppText family="nunito" style={styles.coinText}>
                      {points ?? 0}
                    </AppText>
                  )}
                </View>
                <AppText
                  family="nunito"
                  style={[styles.cardHeader, { color: done ? '#17824D' : '#3514AA' }]}
                >
                  {header[0]}
                  {header[1] ? `\n${header[1].trim()}` : ''}
                </AppText>
                <AppText preset="caption" style={styles.cardText}>
                  {getCardText(position, points)}
                </AppText>
                {done ? null : (
                  <ProgressBar
                    max={100}
                    value={entry.completeRate ?? 0}
                    startColors="#2D3F50"
                    endColors="#2D3F50"
                    backgroundColor="#D3EFFF"
                    height={6}
                  />
                )}
              </LinearGradient>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The header's minimum height of 44 is two lines of 22, so cards with one-line and two-line titles
 * start their text at the same height. A third line grows past it. The coin's radius of 27 is half
 * its side of 54, which keeps it round.
 */
const styles = StyleSheet.create({
  section: { marginTop: 18 },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 15,
  },
  title: { fontWeight: '700', fontSize: 18 },
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: 2, ...touchArea(MIN_TARGET, 19) },
  seeAllText: { color: '#1581C4', fontWeight: '600', fontSize: 14 },
  row: { paddingHorizontal: 15, gap: 8, paddingTop: 10 },
  // Long headers make the card taller instead of running into its text.
  card: { width: 140, minHeight: 200, borderRadius: 15, padding: 12, gap: 6 },
  coin: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: '#FFC61D',
    borderWidth: 3,
    borderColor: '#FFE38A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coinDone: { backgroundColor: '#FFFFFF', borderColor: '#9BE3D7' },
  coinText: { fontWeight: '800', color: '#8A5A00', fontSize: 16 },
  cardHeader: {
    fontWeight: '800',
    fontSize: 18,
    minHeight: 44,
    lineHeight: 22,
  },
  cardText: { color: '#314354', flexGrow: 1 },
});
