/*
 * Shows an expert's picture, name and expertise with the meeting's topic in a dashed card. The
 * slot beside the expertise depends on `time`: with one, date and time are shown; without one, a
 * five-minute countdown runs there. The countdown keeps its own state, so it starts from 05:00
 * whenever it is mounted.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/text';

import { Countdown } from './Countdown';
import { KitImage } from './KitImage';

export interface EducatorInfoProps {
  style?: StyleProp<ViewStyle>;
  /**
   * An empty address is turned into an undefined source, so the image never gets an empty `uri`;
   * the avatar style brings its own grey background.
   */
  avatarUrl?: string;
  name?: string;
  /**
   * Missing or empty falls back to the Turkish default title.
   */
  expertise?: string;
  topic?: string;
  /**
   * Shown only together with `time`; a date alone leaves the countdown in place.
   */
  date?: string;
  /**
   * When a time arrives later, the countdown is unmounted, which also clears its interval.
   */
  time?: string;
}

/** The expert and the meeting, inside the kit's dialogs. */
export function EducatorInfo({
  style,
  avatarUrl,
  name,
  expertise,
  topic,
  date,
  time,
}: EducatorInfoProps) {
  return (
    <View style={[styles.card, style]} testID="threep-educator-info">
      <View style={styles.top}>
        <KitImage source={avatarUrl ? { uri: avatarUrl } : undefined} style={styles.avatar} />
        <View style={styles.texts}>
          <AppText style={styles.name} numberOfLines={1}>
            {name}
          </AppText>
          <View style={styles.spread}>
            <AppText style={styles.expertise} numberOfLines={1}>
              {expertise || 'Sınav Koçu'}
            </AppText>
            {time ? (
              <AppText style={styles.when}>
                {date}, <AppText style={styles.bold}>{time}</AppText>
              </AppText>
            ) : (
              <Countdown minutes={5} textStyle={styles.countdown} />
            )}
          </View>
        </View>
      </View>
      <AppText style={styles.topic}>
        <AppText style={styles.topicLabel}>Konu:</AppText> {topic}{' '}
      </AppText>
    </View>
  );
}

/**
 * `countdown` sets size 13 over the countdown's own 32, since that component applies the passed
 * style last. `expertise` may shrink, so a long one is cut short before it pushes the time out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#F5F9FF',
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#B8CDE8',
    padding: 12,
    gap: 10,
    alignSelf: 'stretch',
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#DDDDDD' },
  texts: { flex: 1 },
  name: { fontWeight: '700', fontSize: 15, color: '#2C3E50' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  expertise: { flexShrink: 1, fontSize: 13, color: '#607B96' },
  when: { fontSize: 13, color: '#03A9F1' },
  bold: { fontWeight: '700', color: '#03A9F1' },
  countdown: { fontSize: 13, fontWeight: '700', color: '#03A9F1' },
  topic: { fontSize: 13, color: '#2C3E50' },
  topicLabel: { fontWeight: '600' },
});
