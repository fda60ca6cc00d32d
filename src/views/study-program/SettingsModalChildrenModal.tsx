/*
 * Draws the settings menu that acts on the student's program. With a status present it shows a
 * stop or start row and an edit row above the new-program row; without one only the new-program
 * row remains. Starting is done here through usePlanWrites, while stopping and editing are handed
 * to the parent's callbacks. The parent also owns the menu's visibility and the refetches, which
 * arrive as props.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { StudentStudyProgramResponse } from '@/api/study-program/models/StudentStudyProgramResponse';
import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { brazeEvent } from '@/app/analytics/BrazeManager';
import { Theme } from '@/app/constants/AppConstants';
import { StudyProgramStatus } from '@/app/constants/PlanningConstants';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { AppText } from '@/ui/text';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { PlanColors, pick } from './components/planColors';
import { usePlanWrites } from './queries';

export interface SettingsModalChildrenModalProps {
  studyProgramInfo?: StudentStudyProgramResponse | null;
  setModalVisible: (visible: boolean) => void;
  refetchStudyProgramInfo: () => Promise<unknown>;
  refetchStudyProgramStatus: () => Promise<unknown>;
  onSelect?: () => void;
  /**
   * The stop and edit rows call their callbacks directly and never touch setModalVisible, so
   * hiding the menu after those taps is left to the parent.
   */
  onStopPressed?: () => void;
  onSettingsPressed?: () => void;
  /** Given while a program runs: the page asks before a new program replaces it. */
  onNewProgramPressed?: () => void;
}

const noop = () => undefined;
const swallow = () => undefined;

/** Opens the first step of the plan-creation wizard. */
export function createNewProgram(setModalVisible: (visible: boolean) => void): void {
  setModalVisible(false);
  navigateTo(StackMap.app, NavigationMap.studyProgramOptions, undefined, { pop: true });
}

/** The plan's settings menu: stop or start, edit the hours, and a new program. */
export function SettingsModalChildrenModal({
  studyProgramInfo,
  setModalVisible,
  refetchStudyProgramInfo,
  refetchStudyProgramStatus,
  onSelect = noop,
  onStopPressed = noop,
  onSettingsPressed = noop,
  onNewProgramPressed,
}: SettingsModalChildrenModalProps) {
  const theme = useAppTheme();
  const { setContinueStatus } = usePlanWrites();
  const status = studyProgramInfo?.studentStudyProgramStatus;
  const line = theme === Theme.dark ? '#a8a8a8' : '#D8D8D8';
  const background = pick(theme, PlanColors.cardBackground);

  const onStartStudyProgram = async () => {
    // Runs before the write, so the parent hears of the tap even when the write brings no result.
    onSelect();
    const result = await setContinueStatus(StudyProgramStatus.started);
    // The menu closes whatever the result is, and before the refetches, so a slow refetch does not
    // hold it open.
    setModalVisible(false);
    // A rejected refetch is swallowed, so the second refetch and the events after it still get
    // their turn.
    await refetchStudyProgramInfo().catch(swallow);
    await refetchStudyProgramStatus().catch(swallow);
    // The event stands for a resume that happened.
    if (result) {
      amplitudeEvent(AmplitudeProperties.event.studyProgramResumed);
      brazeEvent(AmplitudeProperties.event.studyProgramResumed);
    }
  };

  const onNewProgram = () => {
    if (onNewProgramPressed) {
      // The menu is hidden first, and the wizard stays closed here: the parent's callback decides
      // whether it opens.
      setModalVisible(false);
      onNewProgramPressed();
      return;
    }
    createNewProgram(setModalVisible);
  };

  // A row's place in the card decides its rounded corners and its separator: 'only' rounds all
  // four corners, and 'last' and 'only' go without the bottom line.
  type Edge = 'first' | 'middle' | 'last' | 'only';
  const row = (label: string, onPress: () => void, color: string, edge: Edge) => (
    <TouchableOpacity
      key={label}
      accessibilityRole="button"
      accessibilityLabel={`${label} butonu`}
      onPress={onPress}
      style={[
        styles.row,
        { backgroundColor: background },
        edge === 'first' || edge === 'only' ? styles.first : null,
        edge === 'last' || edge === 'only'
          ? styles.last
          : { borderBottomWidth: 1, borderBottomColor: line },
      ]}
    >
      <AppText style={[styles.text, { color }]}>{label}</AppText>
    </TouchableOpacity>
  );

  const rows = [];
  if (status) {
    rows.push(
      status !== StudyProgramStatus.stopped
        ? row('Programı Durdur', onStopPressed, '#007AFF', 'first')
        : row('Programı Başlat', () => void onStartStudyProgram(), '#007AFF', 'first'),
      row('Programı Düzenle', onSettingsPressed, '#007AFF', 'middle'),
    );
  }
  // The length is read before this push: 0 without a status gives 'only', and 2 after the rows
  // above gives 'last'.
  rows.push(
    row('Yeni Program Oluştur', onNewProgram, '#F85050', rows.length === 0 ? 'only' : 'last'),
  );
  return (
    <View style={styles.card} testID="plan-settings-menu">
      {rows}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%' },
  row: { paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
  first: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  last: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  text: { fontSize: 18, textAlign: 'center' },
});
