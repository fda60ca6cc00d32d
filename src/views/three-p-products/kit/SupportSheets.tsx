/*
 * Holds two bottom sheets that ask the student for a choice before a search starts. The parent
 * opens either through `isVisible`; the options come from a query, and the sheet closes itself
 * through its ref before it hands over the choice. In the first sheet one tap on a tile is the
 * whole answer. The second keeps the tapped subject in state, and its footer button sends it on,
 * so picking and searching are separate steps there.
 */
import { BottomSheetFooter, BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties as A } from '@/app/analytics/AmplitudeProperties';
import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';
import { AppText } from '@/ui/text';

import { useCoachSubjects, useSupportTypes } from '../queries';
import type { MeetingSubject, SupportType } from '../screenTypes';
import { Button } from './Button';
import { ScreenIcons } from './ThreePIconsScreens';

// The support types the sheet draws itself; any other shows the service's description.
const MEETING_SUPPORT_TYPES = {
  PROBLEM_SOLVING: 'PROBLEM_SOLVING',
  SUBJECT_EXPLANATION: 'SUBJECT_EXPLANATION',
} as const;

/**
 * Keyed by the `name` of a support type. The type promises an entry for every string, but at run
 * time other names give undefined, so readers must allow for that.
 */
const SUPPORT_LOOK: Record<string, { text: string; Icon: typeof ScreenIcons.WritingHand }> = {
  [MEETING_SUPPORT_TYPES.PROBLEM_SOLVING]: {
    text: 'Çözemediğim bir soru var',
    Icon: ScreenIcons.WritingHand,
  },
  [MEETING_SUPPORT_TYPES.SUBJECT_EXPLANATION]: {
    text: 'Anlamadığım bir konu var',
    Icon: ScreenIcons.Teacher2,
  },
};

export interface ChooseSupportTypeZaplyProps {
  isVisible?: boolean;
  title?: string;
  description?: string;
  onChooseOption?: (option: SupportType) => void;
  onDismiss?: () => void;
}

/** Miravo: what kind of help the student wants before a search. */
export function ChooseSupportTypeZaply({
  isVisible = false,
  title,
  description,
  onChooseOption,
  onDismiss,
}: ChooseSupportTypeZaplyProps) {
  // Used to close the sheet from inside on a choice; opening stays with the parent's `isVisible`.
  const sheet = useRef<KitSheetHandle>(null);
  const types = useSupportTypes();
  // The dismissal is requested first, so the sheet is already told to close when the parent's
  // handler runs and perhaps opens something else.
  const choose = (option: SupportType) => {
    sheet.current?.dismiss();
    onChooseOption?.(option);
  };
  return (
    <KitSheet ref={sheet} show={isVisible} closeOnBackdrop look="plain" onDismiss={onDismiss}>
      <BottomSheetView style={styles.content}>
        <AppText style={styles.heading}>{title}</AppText>
        {description ? <AppText style={styles.description}>{description}</AppText> : null}
        <View style={styles.tiles}>
          {(types.data ?? []).map((option, index) => {
            // An option without a name skips the lookup. Where no look is found, the tile has no
            // icon and its text falls back to `option.description`.
            const look = option.name ? SUPPORT_LOOK[option.name] : undefined;
            return (
              <Pressable
                key={option.name ?? index}
                testID={`threep-support-type-${index}`}
                accessibilityRole="button"
                onPress={() => choose(option)}
                style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
              >
                {look ? <look.Icon width={56} height={56} /> : null}
                <AppText style={styles.tileText}>{look?.text ?? option.description}</AppText>
              </Pressable>
            );
          })}
        </View>
      </BottomSheetView>
    </KitSheet>
  );
}

export interface ChooseSupportTypeCoachProps {
  isVisible?: boolean;
  title?: string;
  description?: string;
  setSearchStartTimezone?: (at: Date) => void;
  /**
   * The subject is undefined when the search button is pressed before a row is picked, so handlers
   * must accept that.
   */
  onChooseOption?: (subject: MeetingSubject | undefined) => void;
  onDismiss?: () => void;
}

/**
 * Lives outside the component so that every render passes the same array to the sheet.
 */
const COACH_SNAP = ['80%'];

/** Vanelo: the subject of the coaching meeting, then "Koç Ara". */
export function ChooseSupportTypeCoach({
  isVisible = false,
  title,
  description,
  setSearchStartTimezone,
  onChooseOption,
  onDismiss,
}: ChooseSupportTypeCoachProps) {
  const sheet = useRef<KitSheetHandle>(null);
  const subjects = useCoachSubjects();
  // Stays for as long as the component is mounted: closing the sheet does not clear it, so a
  // reopened sheet still marks the last pick.
  const [selected, setSelected] = useState<MeetingSubject | undefined>();
  // Marks the row and logs the event but leaves the sheet open and starts nothing. Tapping the
  // same row again logs again.
  const pick = (subject: MeetingSubject) => {
    setSelected(subject);
    amplitudeEvent(A.event.coachSearchSubjectSelected, {
      [A.coach.meetingSubject]: subject.subjectName,
    });
  };
  // The start time is taken first, so it marks the press itself and not the end of the steps after
  // it. The parent gets the subject last, once the time is set and the dismissal requested.
  // `selected` must stay in the dependencies, or the button would send an earlier pick.
  const search = useCallback(() => {
    setSearchStartTimezone?.(new Date());
    sheet.current?.dismiss();
    amplitudeEvent(A.event.coachSearchStarted, { [A.coach.meetingSubject]: selected?.subjectName });
    onChooseOption?.(selected);
  }, [onChooseOption, selected, setSearchStartTimezone, sheet]);
  // Memoised on `search`, so the footer gets a new identity only when the pick or one of the
  // parent's callbacks changes, not on every render.
  const footer = useCallback(
    (props: Parameters<typeof BottomSheetFooter>[0]) => (
      <BottomSheetFooter {...props}>
        <View style={[styles.footer, { paddingBottom: IS_SWIPE_BAR ? 20 : 10 }]}>
          <Button
            title="Koç Ara"
            onPress={search}
            style={styles.footerButton}
            testID="threep-coach-search"
          />
        </View>
      </BottomSheetFooter>
    ),
    [search],
  );
  return (
    <KitSheet
      ref={sheet}
      show={isVisible}
      snapPoints={COACH_SNAP}
      closeOnBackdrop
      look="plain"
      footerComponent={footer}
      onDismiss={onDismiss}
    >
      <BottomSheetScrollView contentContainerStyle={styles.coachContent}>
        <AppText style={styles.heading}>{title}</AppText>
        {description ? <AppText style={styles.description}>{description}</AppText> : null}
        {(subjects.data ?? []).map((subject, index) => {
          // The undefined check covers the time before the first pick, when reading `selected.id`
          // would throw. Rows are compared by id, not by object, so the mark survives a refetch
          // that brings new objects.
          const on = selected !== undefined && selected.id === subject.id;
          return (
            <Pressable
              key={subject.id ?? index}
              testID={`threep-coach-subject-${index}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: on }}
              onPress={() => pick(subject)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <View style={[styles.ring, on && styles.ringOn]}>
                {on ? <View style={styles.dot} /> : null}
              </View>
              <AppText style={[styles.rowText, on && styles.rowTextOn]}>
                {subject.subjectName}
              </AppText>
            </Pressable>
          );
        })}
      </BottomSheetScrollView>
    </KitSheet>
  );
}

/**
 * The bottom padding of `coachContent` keeps the last row clear of the footer lying over the list.
 * That footer is at most 10 + 56 + 20 = 86 high, on devices with a swipe bar, so 110 leaves 24 to
 * spare. Change `footerButton` or the footer's padding and this number must follow. `ring` and
 * `dot` are circles because each radius is half the side.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 32, gap: 10 },
  coachContent: { padding: 20, paddingBottom: 110, gap: 4 },
  heading: { fontSize: 24, fontWeight: '700', color: '#2C3E50' },
  description: { fontSize: 16, color: '#607B96' },
  tiles: { flexDirection: 'row', gap: 12, marginTop: 10 },
  tile: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 14,
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: '#E5E7EB',
  },
  tileText: {
    fontSize: 15,
    fontWeight: '600',
    color: '#2C3E50',
    textAlign: 'center',
  },
  pressed: { opacity: 0.8 },
  footer: { paddingHorizontal: 20, paddingTop: 10, backgroundColor: '#FFFFFF' },
  footerButton: { height: 56 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E7EB',
  },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#D1D5DB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: '#1ABC9C' },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#1ABC9C' },
  rowText: { flex: 1, fontSize: 16, color: '#2C3E50' },
  rowTextOn: { fontWeight: '700' },
});
