/*
 * Draws the points page: a ranking panel on the left, with the streak and the badges stacked
 * beside it. Each of the three blocks reads its own data through a hook, so one can still be
 * loading while another is already drawn. The screen component holds no points data; its state is
 * two measurements of the mascot's bubble, which the layout reports and the screen turns into
 * bottom padding and a left margin. Badge completion, rank font sizes and the streak's days come
 * from the shared points rules, while `IS_TABLET` picks most of the fixed sizes here.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { navigateBack } from '@/navigation/navigateBack';
import { useScale } from '@/ui/scale/useScale';
import { AppText } from '@/ui/text';

import { BadgeImage } from '../kit/BadgeImage';
import { HeaderComponent } from '../kit/HeaderComponent';
import { PrimarySchoolLayout } from '../kit/PrimarySchoolLayout';
import { PrimarySchoolModal } from '../kit/PrimarySchoolModal';
import { TextGradientStrokeMask } from '../kit/TextGradientStrokeMask';
import {
  badgeColumns,
  generateStreakData,
  isBadgeComplete,
  RANK_COLOURS,
  rankFontSize,
} from '../pointsRules';
import { useBadges, useRanking, useStreak } from '../queries';
import { capitalizeWords, convertToLocaleUpperCaseString } from '../utils';

/**
 * The answer is cast to this shape without a runtime check. Every field is therefore optional, and
 * the row supplies a fallback wherever one is missing.
 */
interface RankRow {
  studentId?: number;
  studentRank?: number;
  avatarLink?: string;
  studentFullName?: string;
  studentTotalPoint?: number;
  isLoggedInStudent?: boolean;
}

/**
 * One shape serves both the tile and the detail window, and an empty object is a valid value: it
 * stands for "nothing chosen yet".
 */
interface BadgeEntry {
  badge?: { imageLink?: string; title?: string; description?: string };
  completeRate?: number;
}

/**
 * Callers pass the heading in normal case and the upper-casing happens here, so the three blocks
 * stay alike.
 */
function GamificationTitle({ title }: { title: string }) {
  const { horizontalScale } = useScale();
  return (
    <TextGradientStrokeMask
      stroke={1.5}
      extraBottomStroke={1}
      containerStyle={styles.blockTitle}
      style={{ fontSize: horizontalScale(24, true), color: '#FFFFFF' }}
    >
      {convertToLocaleUpperCaseString(title)}
    </TextGradientStrokeMask>
  );
}

/**
 * `position` is the row's index in the list and only picks the avatar's background colour. The
 * number shown, its font size and the first-place colour follow `studentRank`, so the two need not
 * agree, for example when students share a rank.
 */
function RankingListItem({ row, position }: { row: RankRow; position: number }) {
  const { horizontalScale, verticalScale } = useScale();
  const own = row.isLoggedInStudent === true;
  const first = row.studentRank === 1;
  // The student's own row is tested before first place because its background is the same yellow
  // as the first-place text. A student who leads the ranking thus gets dark text on yellow instead
  // of an invisible name.
  const text = own ? '#2E2B29' : first ? '#FFE500' : '#FFFFFF';
  // The circle's diameter; half of it is used as the corner radius, so a change here keeps the
  // avatar round.
  const avatar = IS_TABLET ? 40 : 32;
  return (
    <View
      style={[
        styles.rankRow,
        {
          height: verticalScale(IS_TABLET ? 55 : 65),
          minWidth: horizontalScale(IS_TABLET ? 332 : 295),
          backgroundColor: own ? '#FFE500' : IS_TABLET ? 'rgba(95, 56, 134, .5)' : 'transparent',
        },
      ]}
      testID={own ? 'ps-rank-own' : 'ps-rank-row'}
    >
      <AppText
        family="nunito"
        weight="800"
        style={[
          styles.rank,
          {
            color: text,
            fontSize: horizontalScale(rankFontSize(row.studentRank, IS_TABLET), true),
          },
        ]}
      >
        {row.studentRank ?? ''}
      </AppText>
      <View
        style={[
          styles.rankAvatar,
          {
            width: avatar,
            height: avatar,
            borderRadius: avatar / 2,
            backgroundColor: RANK_COLOURS[position],
          },
        ]}
      >
        {row.avatarLink ? (
          <Image
            source={{ uri: row.avatarLink }}
            style={{ width: IS_TABLET ? 37 : 20, height: IS_TABLET ? 33 : 26 }}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <AppText
        family="nunito"
        weight="700"
        numberOfLines={1}
        style={[styles.rankName, { color: text, fontSize: horizontalScale(20, true) }]}
      >
        {row.studentFullName ?? ''}
      </AppText>
      <AppText
        family="nunito"
        weight="800"
        style={{ color: text, fontSize: horizontalScale(18, true) }}
      >
        {row.studentTotalPoint ?? 0}
      </AppText>
    </View>
  );
}

/**
 * Tablets and phones ask the hook for a different number, 5 or 4. Until data is there, or if the
 * read fails without any, the panel shows its title alone.
 */
function Ranking() {
  const { verticalScale } = useScale();
  const { ranking } = useRanking(IS_TABLET ? 5 : 4);
  // The fallback keeps `rows` an array while there is no data. A row without a `studentId` takes
  // its index as key.
  const rows = (ranking.data ?? []) as RankRow[];
  return (
    <LinearGradient
      colors={['#7B3FC4', '#4B1E86']}
      style={[styles.panel, IS_TABLET && styles.panelTablet]}
      testID="ps-ranking"
    >
      <GamificationTitle title="Sıralama" />
      {!ranking.isLoading && ranking.data
        ? rows.map((row, index) => (
            <View
              key={String(row.studentId ?? index)}
              style={{ marginTop: index === 0 ? 0 : verticalScale(8) }}
            >
              <RankingListItem row={row} position={index} />
            </View>
          ))
        : null}
    </LinearGradient>
  );
}

function DailyStreak() {
  const { width } = useWindowDimensions();
  const streak = useStreak();
  // Without data, `Number(undefined)` is NaN, which `|| 0` turns into 0. The marks are then drawn
  // as not reached instead of being compared with NaN.
  const count = Number(streak.data?.streakCount) || 0;
  const { days } = generateStreakData(count);
  // One size for every mark, whether reached or not, so the strip does not shift when the count
  // arrives.
  const mark = IS_TABLET ? { width: 110, height: 140 } : { width: 75, height: 90 };
  return (
    <View testID="ps-streak">
      <GamificationTitle title="Günlük Çalışma" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: 30, paddingRight: width / 2 }}
      >
        {days.map((day) => {
          // The comparison includes the current day: a count of 3 lights days 1 to 3 and leaves
          // day 4 dim. The large figure below stops at 5, so day 7 is labelled "7. Gün" but shows
          // 5.
          const reached = day <= count;
          return (
            <View
              key={day}
              style={[
                styles.dayMark,
                mark,
                { backgroundColor: reached ? '#7B2FF7' : 'rgba(255,255,255,0.15)' },
              ]}
              testID={reached ? 'ps-day-reached' : 'ps-day'}
            >
              <View style={[styles.dayPill, { backgroundColor: reached ? '#F6E60B' : '#d1ccff' }]}>
                <AppText
                  family="nunito"
                  weight="800"
                  style={{ color: '#111C7E', fontSize: IS_TABLET ? 16 : 11 }}
                >
                  {`${day}. Gün`}
                </AppText>
              </View>
              <AppText
                family="nunito"
                weight="800"
                style={{ color: reached ? '#F6E60B' : '#d1ccff', fontSize: IS_TABLET ? 20 : 14 }}
              >
                {`${Math.min(day, 5)}`}
              </AppText>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The tiles and the detail window share one state: a press stores the badge and opens the window,
 * which stays mounted and reads whatever was stored last.
 */
function StudentBadges() {
  const { width } = useWindowDimensions();
  const badges = useBadges();
  // Kept apart from `open`, so closing leaves the badge in place and the window does not lose its
  // content as it goes away.
  const [chosen, setChosen] = useState<BadgeEntry>({});
  const [open, setOpen] = useState(false);
  const list = (badges.data ?? []) as BadgeEntry[];
  // Used for the tablet's grid width only. With a window 1005 wide a tile is 300, so 3 columns
  // take 3 × 300 + 2 × 24 = 948. The 24 has to equal the gap in `badgeGrid`; a larger gap there
  // would push the last tile of each row onto the next.
  const columns = badgeColumns(list.length);
  const tile = IS_TABLET ? 90 : 70;
  // React batches both updates, so the window opens with the pressed badge and not the previous
  // one.
  const onPressBadge = (badge: BadgeEntry) => {
    setChosen(badge);
    setOpen(true);
  };
  return (
    <View testID="ps-badges">
      <GamificationTitle title="Rozetlerim" />
      {badges.isLoading ? null : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingRight: width / (IS_TABLET ? 1.44 : 1.22) }}
        >
          {/* The empty room at the end lies outside the grid, which holds exactly its columns. */}
          <View
            style={[
              styles.badgeGrid,
              IS_TABLET && { width: columns * (width / 3.35) + (columns - 1) * 24 },
            ]}
          >
            {list.map((badge, index) => {
              // Decided once per tile, so the background and the image cannot disagree; the detail
              // window applies the same rule to the chosen badge.
              const complete = isBadgeComplete(badge.completeRate);
              // Phones draw no title beside the tile. There the title is found in the
              // accessibility label and in the detail window.
              return (
                <Pressable
                  key={`${badge.badge?.title}-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={badge.badge?.title}
                  onPress={() => onPressBadge(badge)}
                  style={[styles.badgeTile, IS_TABLET && { width: width / 3.35 }]}
                >
                  <View
                    style={[
                      styles.badgeBack,
                      {
                        width: tile,
                        height: tile,
                        backgroundColor: complete ? '#FFB800' : 'rgba(255,255,255,0.2)',
                      },
                    ]}
                  >
                    <BadgeImage badgeLink={badge.badge?.imageLink} isActive={complete} />
                  </View>
                  {IS_TABLET ? (
                    <TextGradientStrokeMask
                      numberOfLines={2}
                      stroke={1}
                      containerStyle={{ maxWidth: width / 5 }}
                      style={{ fontSize: 16, color: '#FFFFFF' }}
                    >
                      {badge.badge?.title ?? ''}
                    </TextGradientStrokeMask>
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
      )}
      <PrimarySchoolModal
        show={open}
        onClose={() => setOpen(false)}
        variant="blue"
        width={IS_TABLET ? 470 : 270}
        height={IS_TABLET ? 560 : 325}
        closeButtonPosition={IS_TABLET ? { top: 8, right: 8 } : { top: 5, right: 0 }}
        testID="ps-badge-detail"
      >
        <View style={styles.detail}>
          <BadgeImage
            badgeLink={chosen.badge?.imageLink}
            isActive={isBadgeComplete(chosen.completeRate)}
            width={IS_TABLET ? 140 : 85}
            height={IS_TABLET ? 140 : 85}
          />
          <TextGradientStrokeMask
            numberOfLines={2}
            stroke={1.5}
            style={{ fontSize: IS_TABLET ? 30 : 18, color: '#FFFFFF', textAlign: 'center' }}
          >
            {chosen.badge?.title ?? ''}
          </TextGradientStrokeMask>
          <AppText
            family="balsamiq"
            style={{ color: '#FFFFFF', fontSize: IS_TABLET ? 20 : 12, textAlign: 'center' }}
          >
            {capitalizeWords(chosen.badge?.description)}
          </AppText>
        </View>
      </PrimarySchoolModal>
    </View>
  );
}

/** "Puanlarım": the grade's yearly ranking, the daily streak and the badges. */
export function PrimarySchoolGamificationScreen() {
  const navigation = useNavigation();
  const { horizontalScale, verticalScale } = useScale();
  // The page ends with room as high as the mascot's bubble, so every ranking row scrolls clear of it;
  // while the bubble shows the blocks start beside it, so it covers no row as the page opens.
  const [bubbleRise, setBubbleRise] = useState(0);
  // The scroll content already pads 20 on the left, so that much is taken off: a room of 200 gives
  // a margin of 180. A room of 0 would give -20, which `Math.max` holds at 0.
  const [bubbleRoom, setBubbleRoom] = useState(0);
  return (
    <PrimarySchoolLayout
      nebuAstronaut
      backgroundRocky
      testID="ps-points-screen"
      onBubbleRise={setBubbleRise}
      onBubbleRoom={setBubbleRoom}
    >
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingBottom: Math.max(PAGE_END, bubbleRise + BUBBLE_CLEARANCE) },
        ]}
        testID="ps-points-scroll"
      >
        <HeaderComponent goBackPress={() => navigateBack(navigation)} titleText="Puanlarım" />
        <View
          style={[
            styles.blocks,
            { gap: horizontalScale(40), marginLeft: Math.max(0, bubbleRoom - CONTENT_PADDING) },
          ]}
        >
          <Ranking />
          <View style={[styles.right, { gap: verticalScale(30) }]}>
            <DailyStreak />
            <StudentBadges />
          </View>
        </View>
      </ScrollView>
    </PrimarySchoolLayout>
  );
}

/**
 * The least room below the blocks. With the clearance of 16, the bubble's height takes over only
 * above 104: a rise of 150 gives 166, a rise of 0 stays at 120.
 */
const PAGE_END = 120;
/**
 * Shared by the content style and the left margin's calculation, so the two stay in step. It must
 * be declared before `styles`, which reads it while the module loads; the component reads it only
 * when it renders.
 */
const CONTENT_PADDING = 20;
const BUBBLE_CLEARANCE = 16;

/**
 * `alignSelf` keeps the ranking panel as high as its rows instead of stretching it to the right
 * column. `right` takes the width that remains, within which the streak and the badges scroll
 * sideways. In a row, `rankName` fills the middle and so pushes the points to the far edge, and
 * `overflow` clips the picture to the avatar's circle.
 */
const styles = StyleSheet.create({
  content: { padding: CONTENT_PADDING },
  blocks: { flexDirection: 'row', marginTop: 16 },
  right: { flex: 1, minWidth: 0 },
  panel: { borderRadius: 24, padding: 16, alignSelf: 'flex-start' },
  panelTablet: { marginTop: 24 },
  blockTitle: { marginBottom: 14 },
  rankRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    paddingHorizontal: 12,
    gap: 10,
  },
  rank: { width: 24, textAlign: 'center' },
  rankAvatar: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  rankName: { flex: 1 },
  dayMark: { borderRadius: 16, alignItems: 'center', justifyContent: 'space-evenly' },
  dayPill: { borderRadius: 8, paddingHorizontal: 6 },
  badgeGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 24 },
  badgeTile: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badgeBack: { borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  detail: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
