/*
 * Shows one day of the student's study plan with its day bar, notices and dialogs. usePlanPage
 * holds the state; the components here read it and call back into it, so a press goes from a row
 * or button to that state and returns as a new render. The program status picks the view, and
 * topic groups on a movable page are wrapped in swipe rows. Dialogs open through named flags, and
 * a swipe action also stores its group, because the confirmation that follows does not carry it.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translateMinutes } from '@/app/utils/elapsed';
import { convertMsToMinute } from '@/app/utils/durations';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { ActionSheet } from '@/ui/actionSheet/ActionSheet';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { Preloader } from '@/ui/preloader/Preloader';
import { SwipeRow, SwipeRowGroup } from '@/ui/swipeRow/SwipeRow';
import { AppText } from '@/ui/text';
import { touchArea } from '@/ui/touch/touchArea';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';
import { BrazeBanner, BrazeContentCard } from '@/views/dashboard';

import { CompletedStudyProgram } from '../components/CompletedStudyProgram';
import { DayGroupCard } from '../components/DayGroupCard';
import { NoHaveStudyProgramPlaceholder } from '../components/NoHaveStudyProgramPlaceholder';
import { NoLessonStudyProgram } from '../components/NoLessonStudyProgram';
import { PlanColors, pick } from '../components/planColors';
import { StudyProgramListPlaceholder } from '../components/StudyProgramListPlaceholder';
import { StudyProgramPlaceholderInfo } from '../components/StudyProgramPlaceholderInfo';
import type { DailyElementGroup } from '../dayGroups';
import { longDay } from '../dayText';
import { createNewProgram, SettingsModalChildrenModal } from '../SettingsModalChildrenModal';
import { SettingsSheet } from '../SettingsSheet';
import { UpdateProgramWarning } from '../UpdateProgramWarning';
import { DayPlanDialogs } from './DayPlanDialogs';
import { deleteDayText, relativeDayName, type KeptDay } from './planDays';
import { usePlanPage, type PlanPageState } from './usePlanPage';

/** Where the page keeps the day it shows beyond its own life (the tab's route). */
export interface PlanDayProps {
  /** The day to open on and the program it was shown in; today without it. */
  initialDay?: KeptDay;
  /** Each day shown with its program, undefined for today. */
  onDayShown?: (shown: KeptDay | undefined) => void;
}

export interface PlanPageProps extends PlanDayProps {
  /** Topic groups of the topic-based page slide open to be moved or deleted. */
  movable: boolean;
}

/**
 * Exactly the two action buttons: 2 × (46 wide + 8 left margin) = 108. Changing either figure in
 * the styles, or adding a third button, needs a new value here.
 */
const SWIPE_OPEN = 108;
const SWIPE_OVER = 20;

/**
 * Knows nothing of the group it acts on; the row that draws it closes over its item in both
 * callbacks.
 */
function SwipeActions({ onMove, onDelete }: { onMove: () => void; onDelete: () => void }) {
  return (
    <View style={styles.swipeActions}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Konuyu Taşı"
        onPress={onMove}
        style={[styles.swipeButton, styles.moveButton]}
      >
        <Ionicons name="calendar-outline" size={20} color="#FFFFFF" />
        <AppText style={styles.swipeText}>Taşı</AppText>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Konuyu Sil"
        onPress={onDelete}
        style={[styles.swipeButton, styles.deleteButton]}
      >
        <Ionicons name="trash-outline" size={20} color="#FFFFFF" />
        <AppText style={styles.swipeText}>Sil</AppText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Titles the shown day between its two arrows. With a relative name the title is that name, a
 * comma and the long date; without one it is the date alone, such as "5 Mart Çarşamba" for
 * 2025-03-05. The planned time is left out when the total is zero.
 */
function DayBar({ page, theme }: { page: PlanPageState; theme: string }) {
  const { day, today, dayControls, setDay, totalMs } = page;
  const name = relativeDayName(day, today);
  const color = pick(theme, PlanColors.title);
  const arrow = (direction: 'previous' | 'next') => {
    // The target day comes ready from dayControls, so the range of reachable days is not decided
    // here. Without a target the arrow is faded, disabled and announced as disabled.
    const target = dayControls[direction];
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={direction === 'previous' ? 'Önceki Gün' : 'Sonraki Gün'}
        accessibilityState={{ disabled: !target }}
        disabled={!target}
        onPress={() => target && setDay(target)}
        style={ARROW_TARGET}
        testID={`plan-day-${direction}`}
      >
        <View
          style={[
            styles.dayArrow,
            { backgroundColor: pick(theme, PlanColors.cardBackground) },
            !target && styles.faded,
          ]}
        >
          <Ionicons
            name={direction === 'previous' ? 'chevron-back' : 'chevron-forward'}
            size={20}
            color={color}
          />
        </View>
      </TouchableOpacity>
    );
  };
  return (
    <View style={styles.dayBar}>
      {arrow('previous')}
      <View style={styles.dayTitles}>
        <AppText style={[styles.dayName, { color }]} testID="plan-day-label" numberOfLines={1}>
          {name ? `${name}, ${longDay(day)}` : longDay(day)}
        </AppText>
        {totalMs > 0 ? (
          <AppText
            preset="caption"
            style={[styles.dayTotal, { color: pick(theme, PlanColors.text) }]}
          >
            {`Planlanan süre: ${translateMinutes(convertMsToMinute(totalMs), 'short')}`}
          </AppText>
        ) : null}
      </View>
      {arrow('next')}
    </View>
  );
}

/**
 * Used twice: for the whole body while the status loads, and under the day bar while only the day
 * loads, so the arrows stay in place. Its rows are 70 high instead of the placeholder's default
 * 131.
 */
function Loading({ theme }: { theme: string }) {
  return (
    <View style={styles.loading} testID="plan-loading">
      <VerticalBarPlaceholder theme={theme} height={44} style={styles.loadingBar} />
      {[0, 1, 2].map((row) => (
        <StudyProgramListPlaceholder
          key={row}
          theme={theme}
          height={70}
          style={styles.loadingRow}
        />
      ))}
    </View>
  );
}

/** The day of the running plan, the notices and cards around it, and the page's dialogs. */
export function PlanPage({ movable, initialDay, onDayShown }: PlanPageProps) {
  // May be neither light nor dark; pick then falls back to the light colour.
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // The one source of the page's state: the bar, the rows and the dialogs get this object or parts
  // of it. The swipe hint is asked for by movable alone, since page.by only comes out of this same
  // call.
  const page = usePlanPage({ swipeHint: movable, initialDay, onDayShown });
  const { status, groups, dialogs, setDialog } = page;
  // Both conditions are needed: a movable page whose groups are units draws plain cards with no
  // move or delete.
  const swipeable = movable && page.by === 'TOPIC';
  // A completed or missing program does not count, and the settings menu then gets no handler that
  // opens the new-program warning.
  const hasProgram = status === 'CONTINUED' || status === 'STOPPED';

  // Reached only from the header button, which is drawn while the status is CONTINUED.
  const openAddTopic = () =>
    navigateTo(StackMap.app, NavigationMap.studyProgramAddTopic, undefined, { pop: true });

  // The group's key ties card and state together: a card is open when openIds holds its key. A
  // tick is sent without being waited for, so its outcome reaches the row through the page state
  // and not through this callback.
  const renderGroup = ({ item, index }: { item: DailyElementGroup; index: number }) => {
    const card = (
      <DayGroupCard
        group={item}
        index={index}
        open={page.openIds.includes(item.key)}
        by={page.by}
        theme={theme}
        onToggle={page.toggleCategory}
        onSelectElement={page.onSelectDailyElement}
        onTick={(group, element) => void page.onCheckedCurriculum(group, element)}
        onUpdatePressed={() => setDialog('update', true)}
      />
    );
    if (!swipeable) return card;
    // page.firstRow follows index 0, not a particular group: whichever group stands first in the
    // list holds it.
    return (
      <SwipeRow
        ref={index === 0 ? page.firstRow : undefined}
        openWidth={SWIPE_OPEN}
        overSwipe={SWIPE_OVER}
        background={pick(theme, PlanColors.pageBackground)}
        actions={
          <SwipeActions
            onMove={() => {
              // The sheet's callback is the same for every row, so this selection is what tells it
              // which group to move.
              page.setSelected(item);
              setDialog('move', true);
            }}
            onDelete={() => {
              // The delete callback is called without an argument, so the group has to be selected
              // before the user can approve.
              page.setSelected(item);
              setDialog('delete', true);
            }}
          />
        }
        testID={`plan-swipe-${item.key}`}
      >
        {card}
      </SwipeRow>
    );
  };

  // The order of the checks matters, and whatever none of them catches, CONTINUED included, falls
  // through to the day list. There the data is emptied while a day loads, so no groups are drawn
  // and the list's empty slot shows the skeletons; a list still empty after loading means a day
  // without lessons.
  const body = () => {
    // Must come first: a status not yet known would otherwise pass for a missing program in the
    // next check.
    if (page.statusLoading) return <Loading theme={theme} />;
    if (status === 'NON_EXIST' || !status) return <NoHaveStudyProgramPlaceholder />;
    if (status === 'COMPLETED') return <CompletedStudyProgram statistics={page.statistics} />;
    if (status === 'STOPPED') {
      // No close callback is given, so this notice has no close button, and busy blocks a second
      // start while a write runs.
      return (
        <StudyProgramPlaceholderInfo
          message="Çalışma programın durduruldu. Kaldığın yerden devam etmek için programını yeniden başlat."
          buttonText="Programı Başlat"
          disabled={page.busy}
          onPressedButton={() => void page.onStartStudyProgram()}
          testID="plan-stopped"
        />
      );
    }
    // One topic row stands open at a time.
    return (
      <SwipeRowGroup>
        <FlatList
          data={page.dayLoading ? [] : groups}
          keyExtractor={(item) => String(item.key)}
          renderItem={renderGroup}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <>
              <DayBar page={page} theme={theme} />
              {page.outOfDateShown ? (
                <StudyProgramPlaceholderInfo
                  message="Ders içeriklerin yeni müfredata göre güncellendi. Yeni içeriklere ulaşmak için programını güncelle."
                  buttonText="Programı Güncelle"
                  onPressedButton={() => setDialog('update', true)}
                  onPressedCloseButton={page.dismissOutOfDate}
                  testID="plan-out-of-date"
                />
              ) : null}
            </>
          }
          ListEmptyComponent={
            page.dayLoading ? (
              <Loading theme={theme} />
            ) : (
              <NoLessonStudyProgram statistics={page.statistics} />
            )
          }
          testID="plan-day-list"
        />
      </SwipeRowGroup>
    );
  };

  // Header, banners and dialogs stand outside body, so they are there while the status loads and
  // in each of its views; the add button alone depends on the status. The top inset is padding of
  // the page, which keeps the header below the status bar.
  return (
    <View
      style={[
        styles.page,
        { paddingTop: insets.top, backgroundColor: pick(theme, PlanColors.pageBackground) },
      ]}
      testID="plan-screen"
    >
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Menü Butonu"
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          style={styles.headerButton}
          testID="plan-menu"
        >
          <Ionicons name="menu" size={24} color={pick(theme, PlanColors.title)} />
        </TouchableOpacity>
        <AppText
          preset="title"
          style={[styles.headerTitle, { color: pick(theme, PlanColors.title) }]}
        >
          Programım
        </AppText>
        {status === 'CONTINUED' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Konu Ekle"
            onPress={openAddTopic}
            style={styles.headerButton}
            testID="plan-add-topic"
          >
            <Ionicons name="add-circle-outline" size={24} color={pick(theme, PlanColors.title)} />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Program Ayarları"
          onPress={() => setDialog('menu', true)}
          style={styles.headerButton}
          testID="plan-settings"
        >
          <Ionicons name="settings-outline" size={22} color={pick(theme, PlanColors.title)} />
        </TouchableOpacity>
      </View>
      <BrazeBanner />
      <BrazeContentCard targetPage="study_program" />
      {body()}

      <ActionSheet open={dialogs.menu} onCancel={() => setDialog('menu', false)}>
        <SettingsModalChildrenModal
          studyProgramInfo={page.info}
          setModalVisible={(visible) => setDialog('menu', visible)}
          refetchStudyProgramInfo={page.refetchInfo}
          refetchStudyProgramStatus={page.refetchStatus}
          onStopPressed={() => {
            // The menu's flag is cleared in the same press, so the confirmation does not open over
            // a menu still meant to be shown.
            setDialog('menu', false);
            setDialog('stop', true);
          }}
          onSettingsPressed={() => {
            setDialog('menu', false);
            setDialog('hours', true);
          }}
          onNewProgramPressed={hasProgram ? () => setDialog('warning', true) : undefined}
        />
      </ActionSheet>
      <SettingsSheet
        show={dialogs.hours}
        onClose={(saved) => !saved && setDialog('hours', false)}
      />
      <DayPlanDialogs
        plan={page}
        onStop={page.onStopStudyProgram}
        movable={movable}
        deleteHeader="Konuyu silmek istiyor musun?"
        deleteDescription={deleteDayText('konunun', page.day, page.today)}
      />
      <UpdateProgramWarning
        isOpen={dialogs.warning}
        onClose={() => setDialog('warning', false)}
        onUpdate={() => {
          // The warning is closed here, not through the callback handed to createNewProgram, which
          // does nothing.
          setDialog('warning', false);
          createNewProgram(() => undefined);
        }}
      />
      <Preloader show={page.busy} />
    </View>
  );
}

// The 36-point day arrows keep their look; each press is a full target round it.
const ARROW_TARGET = touchArea(36);

/**
 * Read only at render time, so the components above can use these styles although they are
 * declared last. The list's flexGrow stretches short content to the full height, which gives the
 * empty-day card, with its flex of 1, room for the button it pins near the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerTitle: {
    flex: 1,
    marginLeft: 4,
  },
  list: { paddingBottom: 32, flexGrow: 1 },
  dayBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  dayArrow: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.35 },
  dayTitles: { flex: 1, alignItems: 'center', marginHorizontal: 8 },
  dayName: { fontSize: 16, fontWeight: '800' },
  dayTotal: { marginTop: 2 },
  loading: { paddingHorizontal: 16, paddingTop: 12 },
  loadingBar: { marginBottom: 12 },
  loadingRow: { marginBottom: 8 },
  swipeActions: { flexDirection: 'row', height: '100%', paddingVertical: 10, paddingRight: 16 },
  swipeButton: {
    width: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    marginLeft: 8,
  },
  moveButton: { backgroundColor: '#106DD4' },
  deleteButton: { backgroundColor: '#F85050' },
  swipeText: {
    color: '#FFFFFF',

    fontSize: 11,
    fontWeight: '700',
    marginTop: 2,
  },
});
