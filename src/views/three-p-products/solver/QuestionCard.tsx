/*
 * Draws one question as a row: photo or grey placeholder, lesson and unit, and on the right the
 * date with at most one status element. statusElement turns the status, the rating and the
 * creation time into that element: stars, a rate chip or a badge coloured from BADGES by its tone.
 * The row keeps no state of its own; taps leave through onPress for the card and onRatePress for
 * the chip. The full-size Pressable is drawn first, so it lies beneath the rest, and the other
 * parts opt out of touches to let it work.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text';

import { ThreePIcons, ThreePKit } from '../kit/ThreePKit';
import { statusElement } from './solverRules';

/**
 * The texts arrive ready to show. Both handlers are optional: without them the card still draws,
 * but its taps do nothing.
 */
export interface QuestionCardProps {
  dateText: string;
  /**
   * Used twice: as input to statusElement and, when a badge is chosen, printed unchanged as the
   * badge's text.
   */
  status: string;
  rating?: number | null;
  /**
   * Never drawn. It goes to statusElement alone, while the visible date is dateText.
   */
  questionCreatedAt?: Date | string | null;
  curriculumName: string;
  /**
   * When missing, the unit line stays as an empty text and the unit drops out of the spoken label:
   * lesson "Fizik" with date "3 Mayıs" reads "Fizik, 3 Mayıs".
   */
  curriculumElementUnitName?: string;
  /**
   * An empty string draws the placeholder, which has the same 50 by 50 size, so the texts keep
   * their place.
   */
  questionImage: string;
  onPress?: () => void;
  onRatePress?: () => void;
  testID?: string;
}

/**
 * Looked up by the tone of a badge element with no fallback, so a new tone in statusElement needs
 * an entry here. The badge style has a 1-point border for every tone; "transparent" hides it
 * without changing the badge's size.
 */
const BADGES = {
  neutral: { color: '#607B96', backgroundColor: '#1b69971a', borderColor: 'transparent' },
  green: { color: '#1ABC9C', backgroundColor: '#1ABC9C1A', borderColor: '#1ABC9C4D' },
  red: { color: '#FFFFFF', backgroundColor: '#F85050', borderColor: 'transparent' },
} as const;

/** One of the student's questions: photo, lesson and unit, date and its status. */
export function QuestionCard(props: QuestionCardProps) {
  const { dateText, status, rating, questionCreatedAt, questionImage, testID } = props;
  // Worked out again on each render, so a changed rating or status swaps the element at once. A
  // kind other than stars, rate or badge leaves the date alone in the column.
  const element = statusElement(status, rating, questionCreatedAt);
  // The card opens the question and its "Puanla" chip rates it: two controls side by side, the
  // chip never inside the card's own press. The card's press lies under what it draws, which lets
  // the taps through to it.
  return (
    <View testID={testID} style={styles.card}>
      <Pressable
        testID="solver-card-open"
        accessibilityRole="button"
        accessibilityLabel={[props.curriculumName, props.curriculumElementUnitName, dateText]
          .filter(Boolean)
          .join(', ')}
        onPress={props.onPress}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
      />
      {questionImage ? (
        <Image
          accessibilityLabel="Soru fotoğrafı"
          source={{ uri: questionImage }}
          style={styles.photo}
          pointerEvents="none"
          cachePolicy="memory-disk"
        />
      ) : (
        <View
          style={[styles.photo, styles.noPhoto]}
          pointerEvents="none"
          testID="solver-card-no-photo"
        />
      )}
      <View style={styles.texts} pointerEvents="none">
        <AppText style={styles.lesson} numberOfLines={1}>
          {props.curriculumName}
        </AppText>
        <AppText style={styles.unit} numberOfLines={1}>
          {props.curriculumElementUnitName ?? ''}
        </AppText>
      </View>
      <View style={styles.end} pointerEvents="box-none">
        <AppText style={styles.date} numberOfLines={1} pointerEvents="none">
          {dateText}
        </AppText>
        {element.kind === 'stars' ? (
          <View
            testID="solver-card-stars"
            accessibilityLabel={`${element.rating} yıldız`}
            pointerEvents="none"
          >
            <ThreePKit.StartRating
              starCount={5}
              selected={element.rating}
              disabled
              starSize={16}
              containerStyle={styles.stars}
            />
          </View>
        ) : null}
        {element.kind === 'rate' ? (
          // The chip keeps its small look; its touch area reaches 44 points high around it.
          <Pressable
            testID="solver-card-rate"
            accessibilityRole="button"
            onPress={props.onRatePress}
            style={styles.rateTouch}
          >
            {({ pressed }) => (
              <View style={[styles.rate, pressed && { opacity: 0.6 }]}>
                <ThreePIcons.Star width={14} height={14} color="#1B6997" />
                <AppText style={styles.rateText}>Puanla</AppText>
              </View>
            )}
          </Pressable>
        ) : null}
        {element.kind === 'badge' ? (
          <View
            pointerEvents="none"
            testID={`solver-card-badge-${element.tone}`}
            style={[
              styles.badge,
              {
                backgroundColor: BADGES[element.tone].backgroundColor,
                borderColor: BADGES[element.tone].borderColor,
              },
            ]}
          >
            <AppText style={[styles.badgeText, { color: BADGES[element.tone].color }]}>
              {status}
            </AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * rateTouch adds 11 points of padding above and below the chip and takes them back with margins of
 * -11, so the touch area grows by 22 points in height while the layout stays put. The left side
 * does the same with 8. In texts, flex 1 with minWidth 0 lets long names shrink and be cut,
 * because the end column does not shrink.
 */
const styles = StyleSheet.create({
  pressed: { backgroundColor: 'rgba(10, 101, 210, 0.06)' },
  card: {
    minHeight: 70,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
    marginHorizontal: 16,
    marginVertical: 5,
    gap: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  photo: { width: 50, height: 50, borderRadius: 10 },
  noPhoto: { backgroundColor: '#E5E8EC' },
  texts: { flex: 1, minWidth: 0 },
  lesson: { fontSize: 12, color: '#607B96' },
  unit: { fontSize: 14, fontWeight: '700', color: '#2C3E50' },
  end: { alignItems: 'flex-end', gap: 4, flexShrink: 0 },
  date: { fontSize: 11, color: '#607B96' },
  stars: { flexDirection: 'row', justifyContent: 'flex-end', gap: 2 },
  rateTouch: { paddingVertical: 11, marginVertical: -11, paddingLeft: 8, marginLeft: -8 },
  rate: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#1b69971a',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  rateText: { fontSize: 12, fontWeight: '600', color: '#1B6997' },
  badge: { borderRadius: 8, borderWidth: 1, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 11, fontWeight: '600' },
});
