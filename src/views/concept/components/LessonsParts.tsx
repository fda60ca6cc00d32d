// What both generations of the lessons tab share: a lesson card's head, the overview's totals and
// its rows of the month's ranking, and the way into a lesson through its splash once the overview
// has closed. Each generation keeps its own look: what differs comes in as its styles.
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { CurriculumOverviewResponse } from '@/api/main/models/CurriculumOverviewResponse';
import { useTimers } from '@/app/hooks/useTimers';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { navigateTo, type NavigateOptions } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { generateNavigationObject } from '@/navigation/navigationTarget';
import type { KitSheetHandle } from '@/ui/bottomSheet/KitSheet';
import { ChooseImage, type ThemeSettingInfo } from '@/ui/image/ChooseImage';
import { AppText } from '@/ui/text';

import { RankAvatar } from './RankAvatar';

/** What a lesson card and the way into its lesson read of a lesson. */
export interface LessonHead {
  curriculumId?: number;
  curriculumName?: string;
  curriculumTheme?: string;
  curriculumThemeSettingInfoList?: ThemeSettingInfo[];
}

export interface LessonCardHeadProps {
  lesson: LessonHead;
  /** The line under the name ("12 video, 40 soru"). */
  counts: string;
  text: string;
  subText: string;
  /** What stands at the row's end. */
  trailing: ReactNode;
  looks: { row: StyleProp<ViewStyle>; body: StyleProp<ViewStyle>; nameLines?: number };
}

/** A lesson card's head: the lesson's icon, its name over its counts, and its end. */
export function LessonCardHead({
  lesson,
  counts,
  text,
  subText,
  trailing,
  looks,
}: LessonCardHeadProps) {
  return (
    <View style={looks.row}>
      <ChooseImage
        list={lesson.curriculumThemeSettingInfoList}
        type="ICON"
        style={styles.icon}
        imageResizeMode="cover"
      />
      <View style={looks.body}>
        <AppText preset="subtitle" numberOfLines={looks.nameLines} style={{ color: text }}>
          {lesson.curriculumName}
        </AppText>
        <AppText preset="small" style={[styles.counts, { color: subText }]}>
          {counts}
        </AppText>
      </View>
      {trailing}
    </View>
  );
}

/** The overview's totals in their order: the units and topics, then what is done of each kind. */
export function overviewTotals(
  overview: CurriculumOverviewResponse | null | undefined,
): { label: string; value: number | string | undefined }[] {
  const done = (count: number | undefined, total: number | undefined) =>
    `${count ?? 0}/${total ?? 0}`;
  return [
    { label: 'Ünite', value: overview?.totalUnitCount },
    { label: 'Konu', value: overview?.totalTopicCount },
    { label: 'Video', value: done(overview?.completedContentCount, overview?.totalContentCount) },
    { label: 'Test', value: done(overview?.completedTestCount, overview?.totalTestCount) },
    { label: 'Soru', value: done(overview?.solvedItemCount, overview?.totalItemCount) },
  ];
}

export interface RankEntry {
  studentId?: number | string;
  studentRank?: number;
  studentFullName?: string;
  avatarLink?: string;
}

export interface RankRowsProps<E extends RankEntry> {
  entries: readonly E[];
  /** The student's own id: that row is drawn in its highlight. */
  ownId: number | string | null | undefined;
  text: string;
  /** The points as a row shows them. */
  pointsOf: (entry: E) => ReactNode;
  trailing?: ReactNode;
  testIDsOf: (entry: E) => { row?: string; rank?: string };
  looks: {
    rank: StyleProp<TextStyle>;
    name: StyleProp<TextStyle>;
    points: StyleProp<TextStyle>;
    nameLines?: number;
  };
}

/** The month's ranking, a row each: the place, the avatar, the name and the points. */
export function RankRows<E extends RankEntry>({
  entries,
  ownId,
  text,
  pointsOf,
  trailing,
  testIDsOf,
  looks,
}: RankRowsProps<E>) {
  return entries.map((entry) => {
    const own = String(entry.studentId) === String(ownId);
    const highlight = own && styles.rankOwnText;
    const testIDs = testIDsOf(entry);
    return (
      <View
        key={String(entry.studentId)}
        style={[styles.rankRow, own && styles.rankOwn]}
        testID={testIDs.row}
      >
        {/* The rank takes the highlight too: the theme's white is lost on the pale row. */}
        <AppText style={[looks.rank, { color: text }, highlight]} testID={testIDs.rank}>
          {entry.studentRank}
        </AppText>
        <RankAvatar uri={entry.avatarLink} name={entry.studentFullName} />
        <AppText numberOfLines={looks.nameLines} style={[looks.name, { color: text }, highlight]}>
          {entry.studentFullName}
        </AppText>
        <AppText style={[looks.points, { color: text }, highlight]}>{pointsOf(entry)}</AppText>
        {trailing}
      </View>
    );
  });
}

/** The overview's press: it closes, and a moment later the lesson opens through its splash. */
export function useEnterLesson(
  sheet: RefObject<KitSheetHandle | null>,
  projectVersion: 'v2' | 'v3',
  options?: NavigateOptions,
) {
  const timers = useTimers();
  return (lesson: LessonHead) => {
    const shown = structuredClone(lesson);
    sheet.current?.dismiss();
    timers.after(TimeSpan.milliSecond.threeHundredFifty, () =>
      navigateTo(
        StackMap.app,
        NavigationMap.conceptSplash,
        {
          theme: shown.curriculumTheme,
          curriculumThemeSettingInfoList: shown.curriculumThemeSettingInfoList,
          curriculumId: shown.curriculumId,
          curriculumName: shown.curriculumName,
          projectVersion,
          redirectTo: generateNavigationObject({
            routeName: StackMap.conceptTab,
            screen: NavigationMap.conceptMain,
            params: {},
          }),
        },
        options,
      ),
    );
  };
}

const styles = StyleSheet.create({
  icon: { width: 48, height: 48, borderRadius: 12 },
  counts: { marginTop: 4 },
  rankRow: { flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 10 },
  rankOwn: { backgroundColor: '#FDEBF6' },
  // A deep pink: the lighter one of the avatars' gradient is lost on the pale row.
  rankOwnText: { color: '#B0157A', fontWeight: '700' },
});
