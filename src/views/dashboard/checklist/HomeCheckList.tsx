/*
 * Draws the starter checklist card and handles its taps. The steps, the current step and the
 * completed tags are derived from the tasks prop on each render, so progress shows up when the
 * caller passes new tasks. On mount an effect compares the stored visit days with today and either
 * closes the checklist or picks the greeting. A tap on a quest is logged, turned into an action
 * and, for some kinds, recorded as an activity with the service. Closing goes through user
 * storage, the service and the store flag that hides the checklist.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import type { TaskCompletionResponse } from '@/api/gamification/models/TaskCompletionResponse';
import { Theme } from '@/app/constants/AppConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { UserStore } from '@/app/storage';
import { setIsVisibleCalenderTaskModal, setIsVisibleHomeChecklist } from '@/app/store/MainActions';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import { useTimers } from '@/app/hooks/useTimers';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { useStudentActivity } from '@/navigation/sideMenu/useStudentActivity';
import { Ionicons, MaterialCommunityIcons } from '@/ui/icons/VectorIcons';
import { SwitchImage } from '@/ui/image/SwitchImage';
import { AppText } from '@/ui/text';
import { MainMutedTextColor } from '@/ui/theme/ThemeColors';
import { touchArea } from '@/ui/touch/touchArea';
import { useModalState } from '@/views/announcements';

import { useCloseChecklist } from '../queries';
import { CheckListStepHeader } from './CheckListStepHeader';
import {
  activityToRecord,
  completedTags,
  currentStepIndex,
  isTaskDone,
  questAction,
  stepsOf,
  visitDayStep,
} from './checklistRules';
import {
  ThreePAppDownloadSheet,
  type ThreePAppDownloadSheetHandle,
} from './ThreePAppDownloadSheet';

export interface HomeCheckListProps {
  tasks: readonly TaskCompletionResponse[];
}

/** The starter checklist: the current step's quests, the other steps folded. */
export function HomeCheckList({ tasks }: HomeCheckListProps) {
  const timers = useTimers();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const menuItems = useAppSelector((state) => state.mainReducer.menuItems);
  const { showWebinarModal, setShowWebinarModal, showDiscordModal, setShowDiscordModal } =
    useModalState();
  const { sendActivity } = useStudentActivity();
  const closeChecklist = useCloseChecklist();
  // The sheet is opened through its handle rather than by state, and is drawn once below the steps
  // so that quests of whichever step is current can use it.
  const sheet = useRef<ThreePAppDownloadSheetHandle>(null);
  // False until the stored days have been read, so the first render shows the ordinary text and
  // the welcome back replaces it afterwards.
  const [newVisitDay, setNewVisitDay] = useState(false);
  const steps = stepsOf(tasks);
  // Compared with positions in steps further down, so both have to follow the same step order. An
  // index outside the list would leave each step folded.
  const current = currentStepIndex(tasks);
  const done = completedTags(tasks);
  // Can be missing, hence the checks before use. It is also an effect dependency, which React
  // compares by identity: a different object on a render would run the visit day check again.
  const closed = UserStore.checklistClosed(userId);

  // Takes one of three ways after reading the stored days: close the checklist for good, store an
  // updated list of days, or only set the greeting. It runs again for another user, whose days are
  // kept separately.
  useEffect(() => {
    const sessions = UserStore.sessionDate(userId);
    if (!sessions || !closed) return;
    // The storage read may finish after an unmount or a change of user. The flag is checked right
    // after it, so an outdated run neither sets the greeting nor writes its days.
    let cancelled = false;
    const updateSessions = async () => {
      const step = visitDayStep(await sessions.get(), new Date());
      if (cancelled) return;
      if (step.kind === 'close') {
        // The key is written before the checklist is hidden. If the write fails, the error goes to
        // the catch below and the checklist stays on screen.
        await closed.set(true);
        dispatch(setIsVisibleHomeChecklist(false));
        return;
      }
      // Set for each outcome but the close, while the days are written only when the rule returns
      // a list to store.
      setNewVisitDay(step.newVisitDay);
      if (step.kind === 'store') await sessions.set(step.days);
    };
    updateSessions().catch(ExceptionManager.log);
    return () => {
      cancelled = true;
    };
  }, [userId, closed, dispatch]);

  // The key is stored first and its failure is caught on the spot, so a full storage stops neither
  // the event nor the request to the service.
  const onCloseChecklist = async () => {
    await closed?.set(true).catch(ExceptionManager.log);
    amplitudeEvent(AmplitudeProperties.event.checklistQuestsFullyCompleted, {
      [AmplitudeProperties.event.checklistManuallyCompleted]: true,
    });
    // A refused close leaves the checklist for this visit; the stored key hides it next time.
    if (await closeChecklist()) dispatch(setIsVisibleHomeChecklist(false));
  };

  // Finished quests stay pressable, so this also runs for them: the click is logged and the action
  // carried out again. Whether there is still something to record is decided at the end from the
  // completed tags.
  const onPressCheckListTask = async (tag: string, step: string | undefined) => {
    amplitudeEvent(AmplitudeProperties.event.checklistQuestClicked, {
      [AmplitudeProperties.checklistQuestClicked.questName]: tag,
      [AmplitudeProperties.checklistQuestClicked.questCategory]: step ?? '',
    });
    // Menu items that are not loaded yet give undefined here, and the strict comparison turns that
    // into false instead of passing an unknown state on.
    const action = questAction(tag, menuItems, menuItems?.SMART_EVALUATOR === true);
    switch (action.kind) {
      case 'navigate':
        // This case and the calendar one leave the switch with break and go on to record an
        // activity. The others return, so opening the sheet, the webinar or the community dialog
        // sends nothing from here.
        navigateTo(action.target.routeName, action.target.screen, action.target.params);
        break;
      case 'calendarCallOut':
        dispatch(setIsVisibleCalenderTaskModal(true));
        break;
      case 'appSheet':
        sheet.current?.show(action.app);
        return;
      case 'webinar':
        // A dialog still marked as shown is first set to false and reopened on a zero delay timer.
        // Setting false and true in the same handler would be batched into one update that ends
        // where it began, and the dialog would not open again.
        if (showWebinarModal) setShowWebinarModal(false);
        timers.after(0, () => setShowWebinarModal(true));
        return;
      case 'community':
        if (showDiscordModal) setShowDiscordModal(false);
        timers.after(0, () => setShowDiscordModal(true));
        return;
      case 'none':
        return;
    }
    // No activity for this tag means nothing is sent. The completed tags are those of the render
    // that was tapped, not of a later reload.
    const activity = activityToRecord(tag, done);
    // The hook reloads the task completions once the service accepted the activity.
    if (activity) await sendActivity(activity);
  };

  return (
    <View style={styles.card} testID="home-checklist">
      <View style={styles.heading}>
        <View style={styles.headingTexts}>
          <AppText preset="title" family="nunito" style={styles.title}>
            Başlangıç Görevlerin
          </AppText>
          <AppText preset="body" style={styles.text}>
            {newVisitDay
              ? 'Tekrar hoş geldin! Görevlerine kaldığın yerden devam et.'
              : 'Görevleri tamamla, puanları ve rozetleri topla.'}
          </AppText>
        </View>
        <MaterialCommunityIcons
          name="bullseye-arrow"
          size={64}
          color="#FFFFFF"
          style={styles.board}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="başlangıç görevlerini kapat butonu"
          onPress={() => {
            // The storage write has its own catch, so this one is for a rejection from the service
            // request or an error thrown on the way.
            onCloseChecklist().catch(ExceptionManager.log);
          }}
          style={styles.close}
          hitSlop={8}
        >
          <Ionicons name="close" size={20} color="#FFFFFF" />
        </Pressable>
      </View>
      {steps.map((step, index) =>
        index === current ? (
          <View key={step.taskStepName}>
            <AppText style={styles.stepTitle}>{`${index + 1}.${step.name}`}</AppText>
            <FlatList
              horizontal
              showsHorizontalScrollIndicator={false}
              data={tasks.filter((task) => task.taskStepName === step.taskStepName)}
              keyExtractor={(task, i) => String(task.taskId ?? i)}
              contentContainerStyle={styles.quests}
              renderItem={({ item }) => {
                // Worked out once per card and used for all its finished looks: the dashed frame,
                // the faded icons, the tick before the points and the softer text colours.
                const finished = isTaskDone(item);
                return (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`başlangıç görevi ${item.tagName ?? ''}`}
                    testID={`checklist-quest-${item.tagName ?? ''}`}
                    onPress={() => {
                      // The handler shows its own failures; this only stops an unhandled rejection.
                      onPressCheckListTask(item.tagName ?? '', item.taskStepName).catch(
                        () => undefined,
                      );
                    }}
                    style={[styles.quest, finished ? styles.questDone : null]}
                  >
                    <View style={[styles.questTop, finished ? styles.faded : null]}>
                      <SwitchImage
                        uri={item.iconContentLink}
                        style={styles.questIcon}
                        imageResizeMode="contain"
                      />
                      {item.badgeIconContentLink ? (
                        <SwitchImage
                          uri={item.badgeIconContentLink}
                          style={styles.badge}
                          imageResizeMode="contain"
                        />
                      ) : null}
                    </View>
                    <AppText style={[styles.pill, finished ? styles.pillDone : null]}>
                      {`${finished ? '✓ ' : ''}${item.point ?? 0} Puan`}
                    </AppText>
                    <AppText style={[styles.questTitle, finished ? styles.doneText : null]}>
                      {item.taskName}
                    </AppText>
                    <AppText
                      preset="body"
                      style={[styles.questText, finished ? styles.doneText : null]}
                    >
                      {item.taskDescription}
                    </AppText>
                  </Pressable>
                );
              }}
            />
          </View>
        ) : (
          <View key={step.taskStepName}>
            <CheckListStepHeader stepTitle={step.name} color={LOCKED_ON_CARD} />
            {index < steps.length - 1 ? <View style={styles.divider} /> : null}
          </View>
        ),
      )}
      <ThreePAppDownloadSheet ref={sheet} />
    </View>
  );
}

// White text and the folded steps read at 4.5:1 on this teal.
const CARD_TEAL = '#007A7E';
/**
 * Passed to the folded headers in place of their default colour, which is meant for light
 * surfaces.
 */
const LOCKED_ON_CARD = '#E6FEFD';

/**
 * The finished variants come after the base style in the arrays above, so they win where both set
 * a value: pillDone's borderWidth of 0 removes the pill's border of 1. The pill needs overflow
 * hidden because iOS does not otherwise clip a text's background to its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 14,
    borderRadius: 20,
    padding: 16,
    backgroundColor: CARD_TEAL,
    gap: 8,
  },
  heading: { flexDirection: 'row', alignItems: 'center', minHeight: 96 },
  headingTexts: { flex: 1, gap: 4, paddingRight: 8 },
  title: { color: '#FFFFFF' },
  text: { color: '#FFFFFF' },
  board: { marginRight: 8 },
  close: { position: 'absolute', top: -4, right: -4, ...touchArea(20) },
  stepTitle: {
    fontWeight: '800',
    fontSize: 16,
    color: '#FFFFFF',
    marginBottom: 8,
  },
  quests: { gap: 10 },
  quest: {
    width: 209,
    // A long title or description makes the card taller rather than cut.
    minHeight: 200,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    padding: 12,
    gap: 6,
  },
  questDone: {
    backgroundColor: '#E6FEFD',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#9BD4D2',
  },
  questTop: { flexDirection: 'row', justifyContent: 'space-between' },
  faded: { opacity: 0.3 },
  questIcon: { width: 60, height: 60 },
  badge: { width: 30, height: 30 },
  pill: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: '#FFC61D',
    color: '#C99400',
    borderRadius: 12,
    paddingHorizontal: 8,

    fontWeight: '700',
    fontSize: 12,
    overflow: 'hidden',
  },
  pillDone: { backgroundColor: '#D1F1F0', borderWidth: 0, color: '#85AEAC' },
  questTitle: { fontWeight: '700', fontSize: 15, color: '#2C3E50' },
  questText: { color: MainMutedTextColor(Theme.light) },
  doneText: { color: '#549391' },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: '#FFFFFF' },
});
