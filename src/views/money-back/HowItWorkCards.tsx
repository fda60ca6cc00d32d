/*
 * Draws a fixed list of four steps as rows, each with a numbered badge on the left and a card
 * holding an icon and a sentence on the right. The rows come straight from a constant array, so
 * the array order is the order on screen, while the colours are taken from the current theme on
 * every render. The caller decides whether the list scrolls by itself or leaves scrolling to the
 * page around it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { moneyBackColors } from './moneyBackTheme';

type IconName = 'play-circle' | 'calendar-outline' | 'document-text-outline' | 'cash-outline';

/**
 * The icon name doubles as the React key of its row, so no two entries may share one. Badge
 * numbers are the index plus one, so moving an entry renumbers the steps.
 */
const STEPS: readonly { icon: IconName; text: string }[] = [
  { icon: 'play-circle', text: 'Her ay en az 2.000dk. ders videosu izle ya da 2.000 soru çöz!' },
  { icon: 'calendar-outline', text: '8 ay boyunca her ay, bu koşullardan birini sağla!' },
  {
    icon: 'document-text-outline',
    text: 'Tercihlerini yap, eğer yerleşemezsen sonuç belgeni yükle!',
  },
  { icon: 'cash-outline', text: 'Belgeni inceleyelim, yerleşemediysen eğer paranı iade edelim!' },
];

export interface HowItWorkCardsProps {
  /** Off where the list stands inside a page that scrolls as a whole. */
  scrollEnabled?: boolean;
}

/** The guarantee's four steps, their number badges joined by a line. */
export function HowItWorkCards({ scrollEnabled = true }: HowItWorkCardsProps) {
  const colors = moneyBackColors(useAppTheme());
  return (
    <ScrollView
      scrollEnabled={scrollEnabled}
      showsVerticalScrollIndicator={false}
      testID="money-back-steps"
      contentContainerStyle={styles.list}
    >
      <View style={[styles.line, { backgroundColor: colors.line }]} />
      {STEPS.map((step, index) => (
        <View key={step.icon} style={styles.row}>
          <View style={[styles.badge, { backgroundColor: colors.brand }]}>
            <AppText preset="button" style={styles.badgeText}>
              {index + 1}
            </AppText>
          </View>
          <View style={[styles.box, { backgroundColor: colors.card }]}>
            <View style={[styles.picture, { backgroundColor: colors.track }]}>
              <Ionicons name={step.icon} size={24} color={colors.brand} />
            </View>
            <AppText preset="paragraph" style={[styles.text, { color: colors.text }]}>
              {step.text}
            </AppText>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Shared by the badge and the connecting line, so a new size keeps the two aligned.
 */
const BADGE = 32;

/**
 * The line is 2 wide and starts at 32 / 2 - 1 = 15, so it is centred on the badge's middle at 16.
 * It comes before the rows in the list, which lets the badges paint over it.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 4, gap: 12 },
  line: { position: 'absolute', left: BADGE / 2 - 1, top: 24, bottom: 24, width: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
  },
  picture: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, fontWeight: '600' },
});
