/*
 * Opens a dialog for the student in chosen and closes it when chosen is null, so that one prop
 * carries both visibility and identity. The student id goes to useStudentCard, which returns four
 * separate results: profile, solved questions, video time and points. Each area handles its own
 * waiting, so a slow result does not hold back the others. The own flag changes the rules for
 * cover, streak, chart series and legend. Signed-in id and theme come from the store, and the
 * stored cover from the device.
 */
import { memo, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useStoredValue, DeviceStore } from '@/app/storage';
import { useAppSelector } from '@/app/store/store';
import { convertMsToMinute } from '@/app/utils/durations';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { DialogModal } from '@/ui/modal/DialogModal';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { AppText } from '@/ui/text';

import { Avatar } from './BoardRow';
import { cardStreak, coverOf } from './cardRules';
import { chartSeries } from './chartRules';
import { GamificationLineChart } from './GamificationLineChart';
import { useStudentCard } from './queries';

/**
 * Legend colours: the first dot stands beside the chosen student's name, the second beside "Sen".
 */
const OTHER_DOT = '#035CA1';
const OWN_DOT = '#57A5E0';

export interface ChosenStudent {
  studentId: number;
  /**
   * Supplied by the caller and used as given; it is not compared with the signed-in id here.
   */
  own: boolean;
}

/** Any student's profile, streak, points against the signed-in student's, minutes and questions. */
export const StatisticsCard = memo(function StatisticsCard({
  chosen,
  onClose,
}: {
  chosen: ChosenStudent | null;
  onClose: () => void;
}) {
  const { width } = useWindowDimensions();
  // Leaves 12 at each side up to a limit of 560: a window 360 wide gives 336, one 700 wide gives
  // 560. The chart below gets 16 less, so 320 in the first case.
  const cardWidth = Math.min(width - 24, 560);
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const ownId = useAppSelector((state) => state.mainReducer.studentId);
  // Read once per mount, so that useStoredValue is given the same entry object on each render.
  const coverEntry = useMemo(() => DeviceStore.coverImage, []);
  const storedCover = useStoredValue(coverEntry).value;
  // Hooks must run on every render, so this is called with undefined while the dialog is closed.
  // That is why the loading flags below also require chosen !== null: placeholders belong to a
  // chosen student.
  const { profile, solved, video, points } = useStudentCard(chosen?.studentId);
  const own = chosen?.own ?? false;
  // Dropped as soon as nobody is chosen, so the previous student's profile is not drawn after
  // closing.
  const card = chosen ? profile.data : null;
  // For the own card the stored choice comes before the one in the profile; for another student
  // the stored one is ignored. Without a usable value the result is null and a plain coloured area
  // takes the picture's place.
  const cover = coverOf(own, storedCover, card?.coverImage);
  // Name and grade appear together: while either is missing or empty, the placeholder stands in
  // for both.
  const named = !!card?.studentFullName && !!card?.preferredGradeName;
  // For another student the series hold theirs first and the signed-in student's second, the same
  // order as the legend. The own card has one series, so its legend is left out.
  const series = chosen ? chartSeries(points.data, chosen.studentId, own, ownId) : [];

  // The empty avatar box has the same 76 size as the real one, so nothing shifts when the profile
  // arrives. The streak passes through cardStreak, which shows at least 1 on the own card, while
  // another student's 0 stays 0. Minutes and solved questions are tested with typeof, so a failed
  // or malformed answer shows 0 once loading ends.
  return (
    <DialogModal isOpen={chosen !== null} onBackdropPress={onClose} onBackButtonPress={onClose}>
      <View
        style={[styles.card, { width: cardWidth }]}
        testID="gamification-statistics-card"
      >
        <ScrollView bounces={false} contentContainerStyle={styles.scroll}>
          {cover ? (
            <Image source={{ uri: cover }} style={styles.cover} testID="statistics-cover-remote" />
          ) : (
            <View style={[styles.cover, styles.defaultCover]} testID="statistics-cover-default" />
          )}
          <View style={styles.avatar}>
            {card ? <Avatar uri={card.avatarLink} size={76} /> : <View style={styles.avatarEmpty} />}
          </View>
          <View style={styles.head}>
            {named ? (
              <>
                <AppText preset="subtitle" style={styles.white} numberOfLines={1}>
                  {card?.studentFullName}
                </AppText>
                <View style={styles.pill}>
                  <AppText preset="caption" style={styles.pillText} numberOfLines={1}>
                    {card?.preferredGradeName}
                  </AppText>
                </View>
              </>
            ) : (
              <VerticalBarPlaceholder theme={theme} height={24} width="70%" />
            )}
            <View style={styles.streak}>
              <Ionicons name="flame" size={18} color="#FF8A3D" />
              <AppText preset="small" style={styles.white} testID="statistics-streak">
                {`${cardStreak(own, card?.lastStreakCount)} gün`}
              </AppText>
            </View>
          </View>
          <View style={styles.chartHead}>
            <AppText preset="body" style={[styles.white, styles.bold]}>
              Puan Grafiği
            </AppText>
            {own ? null : (
              <View style={styles.legend} testID="statistics-legend">
                <View style={[styles.dot, { backgroundColor: OTHER_DOT }]} />
                <AppText preset="caption" style={[styles.soft, styles.legendName]} numberOfLines={1}>
                  {card?.studentFullName ?? ''}
                </AppText>
                <View style={[styles.dot, { backgroundColor: OWN_DOT }]} />
                <AppText preset="caption" style={styles.soft}>
                  Sen
                </AppText>
              </View>
            )}
          </View>
          <GamificationLineChart
            data={series}
            extraName={card?.studentFullName}
            isLoading={points.isPending && chosen !== null}
            maxWidth={cardWidth - 16}
          />
          <View style={styles.tiles}>
            <Tile
              icon
              loading={video.isPending && chosen !== null}
              value={convertMsToMinute(typeof video.data === 'number' ? video.data : 0)}
              label="Video İzleme Dakikası"
              testID="statistics-minutes"
            />
            <Tile
              loading={solved.isPending && chosen !== null}
              value={typeof solved.data === 'number' ? solved.data : 0}
              label="Çözülen Soru Sayısı"
              testID="statistics-solved"
            />
          </View>
        </ScrollView>
      </View>
    </DialogModal>
  );
});

/**
 * Shows one figure with its caption. The caption stays visible during loading and just the number
 * is replaced by a placeholder, so the reader knows what is on its way. A long number shrinks to
 * stay on one line.
 */
function Tile({
  icon = false,
  loading,
  value,
  label,
  testID,
}: {
  icon?: boolean;
  loading: boolean;
  value: number;
  label: string;
  testID: string;
}) {
  return (
    <View style={styles.tile} testID={testID}>
      {icon ? <Ionicons name="alarm-outline" size={20} color="#FFC61D" /> : null}
      {loading ? (
        <VerticalBarPlaceholder theme="gamification" height={22} width="60%" />
      ) : (
        <AppText preset="subtitle" style={styles.white} numberOfLines={1} adjustsFontSizeToFit>
          {String(value)}
        </AppText>
      )}
      <AppText preset="caption" style={[styles.soft, styles.centre]}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * The card stops at 92% of the height and its content scrolls inside; overflow hidden cuts the
 * cover to the rounded corners. The avatar's margin of -38 is half its 76 size, which centres it
 * on the cover's lower edge.
 */
const styles = StyleSheet.create({
  card: { maxHeight: '92%', borderRadius: 20, overflow: 'hidden', backgroundColor: '#1E3370' },
  scroll: { paddingBottom: 16 },
  cover: { width: '100%', height: 110 },
  defaultCover: { backgroundColor: '#3A5AB8' },
  avatar: { alignItems: 'center', marginTop: -38 },
  avatarEmpty: { width: 76, height: 76 },
  head: { alignItems: 'center', gap: 6, paddingHorizontal: 16, marginTop: 8 },
  white: { color: '#FFFFFF' },
  soft: { color: '#B9C8EA' },
  bold: { fontWeight: '700' },
  centre: { textAlign: 'center' },
  pill: { backgroundColor: '#2F56B0', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { color: '#FFFFFF' },
  streak: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chartHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 16,
    marginTop: 14,
    marginBottom: 6,
  },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  legendName: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  tiles: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, marginTop: 12 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#14224A',
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 6,
  },
});
