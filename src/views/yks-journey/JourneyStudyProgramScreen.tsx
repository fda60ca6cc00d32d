/*
 * Shows one week of the journey's program: a day selector, the units of the chosen day, the week's
 * exams, and the dialogs that change the program. Nearly all state and writes live in
 * useJourneyWeekProgram; the screen passes the object it returns on to the day selector and the
 * day plan dialogs, so they work on the same day, selection and open flags. The program's status
 * decides what stands under the header: a loader, a placeholder or the list. Rows do not change
 * the program directly when moved or deleted; they record the selected group and open a dialog.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ExamResponse } from '@/api/journey/models/ExamResponse';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { leaveFlow } from '@/navigation/leaveFlow';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import { navigateBack } from '@/navigation/navigateBack';
import { ActionSheet } from '@/ui/actionSheet/ActionSheet';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { Preloader } from '@/ui/preloader/Preloader';
import { SwipeRowGroup } from '@/ui/swipeRow/SwipeRow';
import { Tab, TabList } from '@/ui/tabs/Tab';
import { AppText } from '@/ui/text';
import { MainPrimaryTextColor } from '@/ui/theme/ThemeColors';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';
import {
  CompletedStudyProgram,
  DayPlanDialogs,
  deleteDayText,
  NoHaveStudyProgramPlaceholder,
  NoLessonStudyProgram,
  StudyProgramPlaceholderInfo,
} from '@/views/study-program';

import { ExamCard, UnitGroupRow } from './JourneyProgramRows';
import { ProgramColors } from './programColors';
import type { JourneyStudyProgramParams } from './routes';
import { useJourneyWeekProgram, type JourneyWeekProgramState } from './useJourneyWeekProgram';
import { SHORT_DAY_NAMES, type JourneyGroup } from './weekProgram';

/** The journey's program of one week: a day of it, its units, the week's exams and the actions. */
export function JourneyStudyProgramScreen({
  route,
}: {
  // The tab (`studyProgram`) and the app stack's route both stand here.
  route: { name?: string; params?: JourneyStudyProgramParams };
}) {
  const params = route.params ?? {};
  // The page draws its own header, so it must also keep clear of the status bar through its top
  // padding.
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const page = useJourneyWeekProgram(params);
  // The status can be missing as well as a named state; body and the settings button below both
  // rely on it.
  const { status, dialogs, setDialog } = page;

  // The app stack's page stands on the weeks, so it returns to them; the tab opens them forward.
  const openWeeks = () => {
    // The route's name tells the two places apart, since the same component serves both. A route
    // without a name is treated as the tab.
    if (route.name === N.yksJourneyStudyProgram) {
      leaveFlow({ routeName: StackMap.app, screen: N.yksJourneyDashboard });
      return;
    }
    // eslint-disable-next-line navigation/back-never-opens -- from the tab, which has no parent
    navigateTo(StackMap.app, N.yksJourneyDashboard);
  };

  // A finished exam opens its analysis; an open one the exam itself. Both come back here.
  const openExam = (exam: ExamResponse) =>
    exam.isStudentCompleted === true
      ? navigateTo(StackMap.app, N.examinationsDetailedAnalysis, {
          quizId: exam.id,
          quizName: exam.examName,
          comeFromStudyProgram: true,
        })
      : navigateTo(StackMap.app, N.examinationsQuiz, {
          quizId: exam.id,
          quizName: exam.examName,
          testDuration: exam.duration,
          isSectionFilterRequired: exam.isSectionFilterRequired,
          comeFromStudyProgram: true,
        });

  // Draws one unit of the day. Whether it is open is looked up by its key in the hook's openIds,
  // so the row does not hold that itself. Only the first row gets the hook's ref.
  const renderGroup = ({ item, index }: { item: JourneyGroup; index: number }) => (
    <UnitGroupRow
      group={item}
      position={index}
      open={page.openIds.includes(item.key)}
      successShown={page.successShown}
      rowRef={index === 0 ? page.firstRow : undefined}
      onToggle={page.toggleCategory}
      onMove={(group) => {
        // The dialogs below are given the page and no group of their own, so the group must be
        // recorded along with opening one. Without this a move would have no group or the one
        // selected before. Updating concerns the whole program and so records none.
        page.setSelected(group);
        setDialog('move', true);
      }}
      onDelete={(group) => {
        page.setSelected(group);
        setDialog('delete', true);
      }}
      onUpdate={() => setDialog('update', true)}
      onSelectElement={page.onSelectDailyElement}
      onTick={(group, element) => void page.onCheckedCurriculum(group, element)}
    />
  );

  // Picks the content under the header. The order of the checks matters, because each one relies
  // on those above it having failed.
  const body = () => {
    // Must come first: while the status is loading it may still be empty, and the next line would
    // then tell a student with a program that there is none.
    if (page.statusLoading) return <Preloader show />;
    // An empty status that is no longer loading is treated like a program that does not exist.
    if (status === 'NON_EXIST' || !status) return <NoHaveStudyProgramPlaceholder isYksJourney />;
    if (status === 'COMPLETED') return <CompletedStudyProgram isYksJourney />;
    // A stopped program offers only its restart; the button is disabled while busy, so a second
    // press does not start it twice.
    if (status === 'STOPPED') {
      return (
        <StudyProgramPlaceholderInfo
          isYksJourney
          message="Yolculuk programın durduruldu. Kaldığın yerden devam etmek için programını yeniden başlat."
          buttonText="Programı Başlat"
          disabled={page.busy}
          onPressedButton={() => void page.onStartStudyProgram()}
          testID="journeyProgramStopped"
        />
      );
    }
    // Reached by any status not handled above. While a day loads the list gets no rows, and the
    // empty placeholder is held back too, or "no lesson" would flash at each change of day. The
    // day selector is the list's header, so it stays in place and usable meanwhile. The exams are
    // the footer and belong to the week, so they also show on a day without units.
    return (
      <SwipeRowGroup>
        <FlatList
          data={page.dayLoading ? [] : page.groups}
          keyExtractor={(item) => String(item.key)}
          renderItem={renderGroup}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <>
              <DaySelector page={page} />
              {page.outOfDateShown ? (
                <StudyProgramPlaceholderInfo
                  isYksJourney
                  message="Ders içeriklerin yeni müfredata göre güncellendi. Yeni içeriklere ulaşmak için programını güncelle."
                  buttonText="Programı Güncelle"
                  onPressedButton={() => setDialog('update', true)}
                  onPressedCloseButton={page.dismissOutOfDate}
                  testID="journeyOutOfDate"
                />
              ) : null}
            </>
          }
          ListEmptyComponent={page.dayLoading ? null : <NoLessonStudyProgram isYksJourney />}
          ListFooterComponent={
            page.exams.length > 0 ? (
              <View style={styles.exams}>
                <AppText style={styles.sectionTitle}>Haftanın Deneme Sınavları</AppText>
                {page.exams.map((exam, index) => (
                  <ExamCard key={exam.id ?? index} exam={exam} position={index} onOpen={openExam} />
                ))}
              </View>
            ) : null
          }
          testID="journeyProgramList"
        />
      </SwipeRowGroup>
    );
  };

  // The back button and the button to the weeks exclude each other through showBackButton. The
  // settings button needs the status 'CONTINUED', so the menu with its stop action cannot be
  // opened from the header of a stopped or completed program.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="journeyProgram">
      <View style={styles.header}>
        {params.showBackButton ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Geri"
            onPress={() => navigateBack(navigation)}
            style={styles.headerButton}
            testID="journeyProgramBack"
          >
            <Ionicons name="chevron-back" size={24} color={ProgramColors.text} />
          </TouchableOpacity>
        ) : null}
        <AppText preset="title" style={styles.headerTitle}>
          Yolculuk Programım
        </AppText>
        {params.showBackButton ? null : (
          // As the tab, the way to the journey's weeks.
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Yolculuk Haftaları"
            onPress={openWeeks}
            style={styles.headerButton}
            testID="journeyProgramTimeline"
          >
            <Ionicons name="calendar-outline" size={22} color={ProgramColors.text} />
          </TouchableOpacity>
        )}
        {status === 'CONTINUED' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Program Ayarları"
            onPress={() => setDialog('menu', true)}
            style={styles.headerButton}
            testID="journeyProgramSettings"
          >
            <Ionicons name="settings-outline" size={22} color={ProgramColors.text} />
          </TouchableOpacity>
        ) : null}
      </View>
      {body()}

      <ActionSheet open={dialogs.menu} onCancel={() => setDialog('menu', false)}>
        <SheetButton
          label="Çalışma Saatlerini Değiştir"
          icon="time-outline"
          onPress={() => void page.askHoursChange()}
        />
        <SheetButton
          label="Programı Durdur"
          icon="remove-circle-outline"
          onPress={() => {
            // The menu is closed as the stop dialog opens, since each has its own flag and opening
            // one does not clear the other.
            setDialog('menu', false);
            setDialog('stop', true);
          }}
        />
      </ActionSheet>
      <DayPlanDialogs
        plan={page}
        onStop={page.onStopStudyProgramCompleted}
        movable
        deleteHeader="Üniteyi silmek istiyor musun?"
        deleteDescription={deleteDayText('ünitenin', page.day, page.today)}
      />
      <Preloader show={page.busy} />
    </View>
  );
}

/**
 * One line of the settings sheet. It does not close the sheet; that is left to what the caller
 * passes as onPress.
 */
function SheetButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  /**
   * Narrowed to the two icons in use, so another name has to be added here first.
   */
  icon: 'time-outline' | 'remove-circle-outline';
  onPress: () => void;
}) {
  // The sheet follows the app's theme, not the page's light one.
  const color = MainPrimaryTextColor(useCurrentTheme());
  // The text takes the theme's colour to stay readable on the sheet, while the icon keeps the
  // program's accent in either theme.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.sheetButton}
    >
      <Ionicons name={icon} size={20} color={ProgramColors.accent} />
      <AppText preset="large" style={{ color }}>
        {label}
      </AppText>
    </TouchableOpacity>
  );
}

/** The seven days of the shown week; days outside the program cannot be chosen. */
function DaySelector({ page }: { page: JourneyWeekProgramState }) {
  // The short names are taken by index, so the hook's days must come in the same order as
  // SHORT_DAY_NAMES. The day's number is cut from the text: for a day string ending in "-07" with
  // a four digit year and two digit month, slice(8) gives "07" and Number turns it into 7,
  // dropping the zero.
  return (
    <TabList style={styles.days}>
      {page.days.map((day, index) => {
        // Days are compared as text, here and for today's dot, so the hook must write them all in
        // one format.
        const chosen = day === page.day;
        // Being chosen and being in the program are separate: a day can be both chosen and
        // outside, and is then drawn in the chosen colour but faded and disabled.
        const usable = page.inProgram(day);
        return (
          <Tab
            key={day}
            selected={chosen}
            accessibilityLabel={`${SHORT_DAY_NAMES[index]} ${Number(day.slice(8))}`}
            disabled={!usable}
            onPress={() => page.setDay(day)}
            pressedOpacity={0.2}
            style={[styles.day, chosen ? styles.dayChosen : null, usable ? null : styles.dayOff]}
            testID={`journeyDay-${day}`}
          >
            <AppText style={[styles.dayName, chosen ? styles.dayTextChosen : null]}>
              {SHORT_DAY_NAMES[index]}
            </AppText>
            <AppText style={[styles.dayNumber, chosen ? styles.dayTextChosen : null]}>
              {Number(day.slice(8))}
            </AppText>
            {day === page.today ? (
              <View style={[styles.todayDot, chosen ? styles.todayDotChosen : null]} />
            ) : null}
          </Tab>
        );
      })}
    </TabList>
  );
}

/**
 * Each day takes an equal share of the row: on a 360 wide screen, 360 less 24 of padding and six
 * gaps of 6 leaves 300, about 43 for each of the seven. The list's flexGrow lets its content fill
 * the height even without rows. The title's flex pushes the buttons after it to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ProgramColors.page },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerTitle: {
    flex: 1,
    marginLeft: 8,
    color: ProgramColors.text,
  },
  list: { paddingBottom: 32, flexGrow: 1 },
  days: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8, gap: 6 },
  day: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: ProgramColors.dayChip,
    borderWidth: 1,
    borderColor: ProgramColors.border,
  },
  dayChosen: { backgroundColor: ProgramColors.chosenDay, borderColor: ProgramColors.chosenDay },
  dayOff: { opacity: 0.4 },
  dayName: { color: ProgramColors.muted, fontSize: 11 },
  dayNumber: {
    color: ProgramColors.text,

    fontSize: 16,
    fontWeight: '800',
  },
  dayTextChosen: { color: ProgramColors.onAction },
  todayDot: {
    width: 5,
    height: 5,
    borderRadius: 3,
    marginTop: 2,
    backgroundColor: ProgramColors.accent,
  },
  todayDotChosen: { backgroundColor: ProgramColors.onAction },
  exams: { paddingTop: 12 },
  sectionTitle: {
    marginHorizontal: 16,
    marginBottom: 4,
    color: ProgramColors.text,

    fontSize: 16,
    fontWeight: '800',
  },
  sheetButton: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16 },
});
