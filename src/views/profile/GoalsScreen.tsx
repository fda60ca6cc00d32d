/*
 * Shows the student's goals in full, and lets them be made and deleted, or edited when they are
 * countable. The goal types give the kind, which picks the list, the charts and the form; the
 * goals read gives the list, and the chart models are derived from it. The form and the delete
 * dialog are driven by flags held here: a press sets a flag, and the form or dialog calls back.
 * After a form closes or a deletion gets an answer the goals are read again, so the screen changes
 * through a fresh read and not through a list edited in place.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useAppSelector } from '@/app/store/store';
import { toTitleCase } from '@/app/utils/textUtils';
import type { ScreenProps } from '@/navigation/RouteParams';
import { Header } from '@/ui/header/Header';
import { HeaderBackButton } from '@/ui/header/HeaderBackButton';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { MainDialogModal } from '@/ui/modal/MainDialogModal';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { Preloader } from '@/ui/preloader/Preloader';
import { SwipeRow, SwipeRowGroup, type SwipeRowHandle } from '@/ui/swipeRow/SwipeRow';
import { AppText } from '@/ui/text';
import { targetBox } from '@/ui/touch/TargetPressable';
import { MIN_TARGET } from '@/ui/touch/touchArea';
import { MainBackgroundColor, MainThirdColor } from '@/ui/theme/ThemeColors';

import { CountableEdit } from './CountableEdit';
import { CountableGoalChart, GoalChart, ResultCard } from './GoalCharts';
import { buildGoalChartModels, type GoalComposition } from './goalModels';
import { goalKindOf, type GoalKind } from './profileRules';
import { useGoalWrites, useScreenGoals } from './queries';
import { SchoolEdit, UniversityEdit } from './SchoolGoalEdit';

const DELETE_RED = '#EA5D63';

/** The goals of the kind the grade allows, their charts, their creation and their deletion. */
export function GoalsScreen({ route }: Pick<ScreenProps<'goals'>, 'route'>) {
  // The params may be absent, and the back button then gets false.
  const sideBarClose = route.params?.sideBarClose ?? false;
  const insets = useSafeAreaInsets();
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const { types, goals } = useScreenGoals();
  const writes = useGoalWrites();
  const kind = useMemo(() => goalKindOf(types.data), [types.data]);
  const list = goals.data;
  // Built from list even while that is still undefined. The memo keeps the models when only a flag
  // changes, so opening the dialog or a form does not build them again.
  const models = useMemo(() => buildGoalChartModels(list), [list]);

  const [deleting, setDeleting] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Shared by the three forms. Their conditions on kind exclude each other, so at most one of them
  // is mounted to answer it.
  const [modalOpen, setModalOpen] = useState(false);
  // Only CountableEdit receives this. The pencil sets it, while the start button and the result
  // card open the form with it false.
  const [editing, setEditing] = useState(false);
  // The goal the delete dialog asks about. It is set before the dialog opens and stays until the
  // next press on a delete button replaces it.
  const [pending, setPending] = useState<GoalComposition | null>(null);
  // Handles of the mounted rows by list index. FlatList mounts and unmounts rows as they scroll,
  // so a goal far off the screen may have no entry. It is a ref because a change here needs no new
  // render.
  const rows = useRef(new Map<number, SwipeRowHandle>());

  // A read can fail in two ways, and both end in the same handler: an answer that carries isError,
  // or a promise that rejects.
  const refetch = () => {
    goals.refetch().then((answer) => {
      if (answer.isError) ExceptionManager.errorHandler(answer.error);
    }, ExceptionManager.errorHandler);
  };

  // A form closes without saying whether it saved, so the goals are read again either way.
  // Clearing editing here keeps the next opening from starting as an edit.
  const onCloseModal = () => {
    setModalOpen(false);
    setEditing(false);
    refetch();
  };

  // Works on pending, which the row's delete button has set. Only a numeric id reaches the write;
  // without one the answer is null, the same value that skips the new read.
  const remove = async () => {
    setDeleting(true);
    setConfirming(false);
    const id = pending?.studentGoal?.id;
    const answer = typeof id === 'number' ? await writes.remove.run(id) : null;
    // The read is started but not awaited, so the loader can go down before the new list is in.
    if (answer !== null) refetch();
    setDeleting(false);
    // Rows are keyed by index, so they outlive the goal they show. If the goal at index 2 goes,
    // the one from index 3 moves into that row and would appear swiped open unless the rows are
    // closed.
    rows.current.forEach((row) => row.close());
  };

  const first = models[0];
  // Only the first model decides about the pencil, whatever the later ones hold. With no models
  // first is undefined and the pencil stays away.
  const canEdit = kind === 'COUNTABLE_GOAL' && !!first && first.isActive;
  const third = MainThirdColor(theme);

  // Looks at the list before the kind, so the empty page and the skeleton are the same for each
  // kind.
  const body = () => {
    // An empty list is an answer and an undefined one is not: [] gives the start page, undefined
    // falls through to the skeleton.
    if (list && list.length === 0)
      return <EmptyState onStart={() => setModalOpen(true)} theme={theme} />;
    if (!list)
      return (
        <View style={local.skeleton} testID="goals-loading">
          <View style={local.skeletonRow}>
            <VerticalBarPlaceholder theme={theme} width={350} height={320} />
            <VerticalBarPlaceholder theme={theme} width={350} height={320} />
          </View>
          {[0, 1, 2, 3, 4, 5].map((index) => (
            <VerticalBarPlaceholder key={index} theme={theme} width={350} height={50} />
          ))}
        </View>
      );
    // Draws from models and not from list, because the active flag is on the model. A running goal
    // gets its chart; the others get a result card whose press opens the form.
    if (kind === 'COUNTABLE_GOAL')
      return (
        <FlatList
          data={models}
          keyExtractor={(_, index) => `${index}`}
          contentContainerStyle={local.list}
          renderItem={({ item }) =>
            item.isActive ? (
              <CountableGoalChart item={item} schoolType={kind} />
            ) : (
              <ResultCard item={item} onPress={() => setModalOpen(true)} />
            )
          }
          testID="goals-countable-list"
        />
      );
    // The charts sit in the list's header, so they scroll away with the rows and the page has a
    // single vertical scroller. The inner list runs sideways and does not compete with it.
    if (kind === 'UNIVERSITY' || kind === 'HIGH_SCHOOL')
      return (
        <SwipeRowGroup>
          <FlatList
            data={list}
            keyExtractor={(_, index) => `${index}`}
            contentContainerStyle={local.list}
            ListHeaderComponent={
              <View style={local.schoolHeader}>
                <FlatList
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  data={models}
                  keyExtractor={(_, index) => `${index}`}
                  ItemSeparatorComponent={ChartGap}
                  renderItem={({ item }) => <GoalChart item={item} schoolType={kind} />}
                  testID="goals-charts"
                />
                <AppText preset="subtitle" style={{ color: third }}>
                  Hedeflediğim Okullar
                </AppText>
              </View>
            }
            renderItem={({ item, index }) => (
              <GoalRow
                goal={item}
                position={index + 1}
                kind={kind}
                theme={theme}
                rowRef={(handle) => {
                  // React calls this with the handle on mount and with null on unmount. It is a
                  // new function on each render, so React also calls the old one with null and the
                  // new one with the handle; the entry is then taken out and put back under the
                  // same index.
                  if (handle) rows.current.set(index, handle);
                  else rows.current.delete(index);
                }}
                onDelete={() => {
                  // Keeps the goal itself and not its index, so a list that changes while the
                  // dialog is open cannot turn the deletion onto another goal.
                  setPending(item);
                  setConfirming(true);
                }}
              />
            )}
            testID="goals-school-list"
          />
        </SwipeRowGroup>
      );
    // Reached when there are goals but the kind is none of the three; the header stays and the
    // body is empty.
    return null;
  };

  // The two school forms are mounted only while the list is empty, so they serve the start page
  // alone. The countable form is there for any list and gets [] until the first answer.
  return (
    <View
      style={[local.page, { backgroundColor: MainBackgroundColor(theme), paddingTop: insets.top }]}
      testID="goals-screen"
    >
      <View style={local.header}>
        <Header
          title="Hedeflerim"
          theme={theme}
          leftContent={
            <View style={local.side}>
              <HeaderBackButton sideBarClose={sideBarClose} />
            </View>
          }
          rightContent={
            canEdit ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="düzenle butonu"
                onPress={() => {
                  // Both flags change in one press handler, so React renders them together and the
                  // form opens already knowing that it is an edit.
                  setEditing(true);
                  setModalOpen(true);
                }}
                style={local.side}
                testID="goals-edit"
              >
                <Ionicons name="create-outline" size={24} color={third} />
              </Pressable>
            ) : (
              <View style={local.side} />
            )
          }
        />
      </View>
      <View style={local.body}>{body()}</View>
      {kind === 'UNIVERSITY' && list?.length === 0 ? (
        <UniversityEdit openModal={modalOpen} onCloseModal={onCloseModal} />
      ) : null}
      {kind === 'HIGH_SCHOOL' && list?.length === 0 ? (
        <SchoolEdit openModal={modalOpen} onCloseModal={onCloseModal} />
      ) : null}
      {kind === 'COUNTABLE_GOAL' ? (
        <CountableEdit
          openModal={modalOpen}
          data={list ?? []}
          isEditing={editing}
          onCloseModal={onCloseModal}
        />
      ) : null}
      <MainDialogModal
        show={confirming}
        header="Emin misin?"
        description="Hedefin silinecektir. Devam etmek istediğine emin misin?"
        approveText="Sil"
        cancelText="Vazgeç"
        onCancel={() => setConfirming(false)}
        onComplete={() => void remove()}
      />
      <Preloader show={deleting} />
    </View>
  );
}

/**
 * Declared outside the screen so that it stays the same component between renders. Made inline, it
 * would be a new type each time and the gaps would be mounted again.
 */
const ChartGap = () => <View style={local.chartGap} />;

/**
 * A ScrollView, so that the button can still be reached when the picture and texts are taller than
 * the screen.
 */
function EmptyState({ onStart, theme }: { onStart: () => void; theme: string | null | undefined }) {
  const third = MainThirdColor(theme);
  return (
    <ScrollView contentContainerStyle={local.empty} testID="goals-empty">
      <View style={local.illustration}>
        <Ionicons name="flag-outline" size={96} color="#1ABC9C" />
      </View>
      <AppText preset="heading" style={[local.centred, { color: third }]}>
        Henüz hedeflerini belirlemedin!
      </AppText>
      <AppText preset="paragraph" style={[local.centred, { color: third }]}>
        Hedef belirlemenin başarıya ulaşmaktaki en önemli adım olduğunu unutma! Haydi başlayalım!
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="hedeflerini belirle butonu"
        onPress={onStart}
        testID="goals-start"
      >
        <LinearGradient colors={['#1ABC9C', '#16A085']} style={local.start}>
          <AppText preset="button" style={local.white}>
            Hedeflerini Belirle
          </AppText>
        </LinearGradient>
      </Pressable>
    </ScrollView>
  );
}

/** "1.", the goal's name and its target; swiped to the left it shows its delete button. */
function GoalRow({
  goal,
  position,
  kind,
  theme,
  rowRef,
  onDelete,
}: {
  goal: GoalComposition;
  position: number;
  kind: GoalKind;
  theme: string | null | undefined;
  /**
   * A callback and not a ref object, because the screen gathers the handles of many rows in one
   * map.
   */
  rowRef: (handle: SwipeRowHandle | null) => void;
  onDelete: () => void;
}) {
  const school = goal.studentGoal?.studentSchoolGoal;
  const university = school?.studentUniversityGoal;
  const highSchool = school?.studentHighSchoolGoal;
  const light = theme !== 'dark';
  const text = MainThirdColor(theme);
  // Chosen by the screen's kind, not by which part the goal has. University "A" with program "B"
  // gives "A/B"; the program is shown as it comes, without toTitleCase. A high school uses name
  // first and highSchoolName when that is missing.
  const name =
    kind === 'UNIVERSITY'
      ? `${toTitleCase(university?.universityName ?? '')}/${university?.programName ?? ''}`
      : toTitleCase(highSchool?.name ?? highSchool?.highSchoolName ?? '');
  // May be undefined or null. The text below tests for just those two, so a target of 0 is shown
  // as "0" and not left blank.
  const target = kind === 'UNIVERSITY' ? university?.targetTytScore : highSchool?.targetScore;
  // The delete button's width of 78 equals the openWidth of 70 plus the overSwipe of 8, so a
  // change to one of the three concerns the others.
  return (
    <SwipeRow
      ref={rowRef}
      openWidth={70}
      overSwipe={8}
      background={light ? '#FFFFFF' : '#303030'}
      actions={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="silme butonu"
          onPress={onDelete}
          style={local.delete}
          testID="goals-row-delete"
        >
          <Ionicons name="trash-outline" size={22} color="#FFFFFF" />
        </Pressable>
      }
      testID="goals-row"
    >
      <View style={local.row}>
        <AppText preset="body" weight="700" style={{ color: text }}>{`${position}.`}</AppText>
        <AppText
          preset="body"
          weight="600"
          style={[local.grow, { color: text }]}
          numberOfLines={2}
          adjustsFontSizeToFit
        >
          {name}
        </AppText>
        <AppText preset="body" weight="800" style={{ color: text }}>
          {target === undefined || target === null ? '' : String(target)}
        </AppText>
      </View>
    </SwipeRow>
  );
}

/**
 * The side style also goes on an empty view when canEdit is false, so the title does not shift as
 * the pencil comes and goes.
 */
const local = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16 },
  // The header's sides: a full target for the pencil, the same room on the other side.
  side: { ...targetBox, width: MIN_TARGET, height: MIN_TARGET },
  body: { flex: 1 },
  list: { padding: 16, gap: 12, paddingBottom: 40 },
  schoolHeader: { gap: 16, marginBottom: 4 },
  chartGap: { width: 10 },
  skeleton: { padding: 16, gap: 10, overflow: 'hidden' },
  skeletonRow: { flexDirection: 'row', gap: 10 },
  empty: { padding: 24, alignItems: 'center', gap: 16 },
  illustration: { width: 160, height: 180, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  start: {
    height: 48,
    borderRadius: 12,
    paddingHorizontal: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 64,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  grow: { flex: 1 },
  delete: {
    width: 78,
    height: '100%',
    backgroundColor: DELETE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
