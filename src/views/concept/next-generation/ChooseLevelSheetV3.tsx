/*
 * Presents a bottom sheet of level options for a unit and hands the student's pick to the caller.
 * The functions from ./rules settle the sheet's height, its options, the placement quiz and
 * whether it is mandatory, and the component turns their answers into sheet settings. The parent
 * opens it through show, which an effect translates into a call on the sheet's ref. A picked level
 * goes through the save mutation first, and the sheet is dismissed and the caller told after that
 * resolves; the quiz choice saves nothing and goes straight to the caller.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import {
  CheckIsPortrait,
  IS_DYNAMIC_ISLAND,
  IS_IOS_NOTCH,
  IS_TABLET,
} from '@/app/device/DeviceConstants';
import { useAppSelector } from '@/app/store/store';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import { PrimaryTextColor } from '@/ui/theme/ThemeColors';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';

import { useSaveUnitLevel } from './queries';
import {
  isMandatoryLevelSheet,
  levelOptions,
  levelSheetHeight,
  placementQuiz,
  type LevelOption,
} from './rules';

/**
 * A plain string is a level already stored, such as 'ADVANCED'; the object form asks the caller to
 * go on with that quiz. Callers can tell them apart with typeof.
 */
export type LevelChoice = string | { quizId: number };

export interface ChooseLevelSheetV3Props {
  activeUnit: { id?: number; quizId?: number | null };
  onComplete?: (choice: LevelChoice) => void;
  onCancel?: () => void;
  /**
   * A change to true presents the sheet; a change to false does nothing by itself, since closing
   * goes through the sheet's own dismiss.
   */
  show: boolean;
  availableLevelOptionTypeList?: readonly string[] | null;
  fullView?: boolean;
  selectedLevelPrepared?: string | null;
}

/**
 * The undefined for dontKnow is what sends onOptionSelected down its quiz branch. Typing the
 * record by the option keys makes the compiler ask for an entry when a key is added.
 */
const LEVEL_OF: Record<LevelOption['key'], string | undefined> = {
  dontKnow: undefined,
  beginner: 'BEGINNER',
  advanced: 'ADVANCED',
};

/** The unit level choice; a level counts once the service has stored it. */
export function ChooseLevelSheetV3({
  activeUnit,
  onComplete,
  onCancel,
  show,
  availableLevelOptionTypeList,
  fullView = false,
  selectedLevelPrepared = null,
}: ChooseLevelSheetV3Props) {
  const theme = useAppSelector((state) => state.conceptReducer.initialParams?.theme) ?? '';
  const orientation = useAppSelector((state) => state.mainReducer.orientation);
  const window = useWindowDimensions();
  const sheet = useRef<KitSheetHandle>(null);
  const save = useSaveUnitLevel();
  const mandatory = isMandatoryLevelSheet(fullView, selectedLevelPrepared);
  const height = levelSheetHeight({
    quizId: activeUnit.quizId,
    fullView,
    selectedLevelPrepared,
    windowHeight: window.height,
  });
  // Undefined means there is no quiz to offer, which hides the information row and closes the quiz
  // branch of onOptionSelected.
  const quizId = placementQuiz(activeUnit.quizId);
  const options = levelOptions(activeUnit.quizId, availableLevelOptionTypeList);
  // Extra top space is needed just for a mandatory sheet. With a dynamic island the content starts
  // at 48 + 10 = 58, with a plain notch at 34 + 10 = 44, and on a sheet that can be closed at 10.
  const topInset = mandatory
    ? IS_IOS_NOTCH
      ? IS_DYNAMIC_ISLAND
        ? 48
        : 34
      : IS_TABLET && CheckIsPortrait(orientation)
        ? 15
        : 0
    : 0;

  useEffect(() => {
    if (show) sheet.current?.present();
  }, [show]);

  const onOptionSelected = async (option: LevelOption) => {
    const level = LEVEL_OF[option.key];
    if (level) {
      // Saving needs the unit's id, so without one the pick ends here, with no dismissal, callback
      // or event.
      if (activeUnit.id === undefined) return;
      try {
        // Awaited so that a rejected save leaves through the catch before the sheet is dismissed
        // or onComplete hears of a level.
        await save.mutateAsync({ curriculumElementUnitId: activeUnit.id, levelOption: level });
      } catch {
        // The error handler told the student; the sheet stays with the earlier level.
        return;
      }
      sheet.current?.dismiss();
      onComplete?.(level);
    } else if (onComplete && quizId !== undefined) {
      sheet.current?.dismiss();
      onComplete({ quizId });
    }
    // Reached after either branch; a failed save has already returned, so it is not counted as a
    // selection.
    amplitudeEvent(AmplitudeProperties.event.unitLevelSelected, {
      [AmplitudeProperties.event.selectedLevel]: level ?? 'DONTNOWLEVEL',
      [AmplitudeProperties.event.projectVersion]: 'v3',
    });
  };

  // The mandatory flag switches off panning down, dragging by content or handle, and closing by
  // the backdrop together; leaving one on would open a way round the choice. While a save is
  // pending the options are disabled, so a second tap cannot start another save.
  return (
    <KitSheet
      ref={sheet}
      onClose={onCancel}
      snapPoints={[height]}
      panDownToClose={!mandatory}
      contentPanning={!mandatory}
      handlePanning={!mandatory}
      closeOnBackdrop={!mandatory}
      theme={theme}
    >
      <BottomSheetView
        style={[styles.content, { paddingTop: topInset + 10 }]}
        testID="concept-level-v3-sheet"
      >
        {quizId !== undefined ? (
          <View style={styles.info}>
            <Ionicons name="information-circle" size={20} color="#CD970C" />
            <AppText
              preset="paragraph"
              style={[styles.infoText, { color: PrimaryTextColor(theme) }]}
            >
              Nebu Yapay Zeka’nın seviyeni belirleyebilmesi için{' '}
              <AppText>Seviyemi Bilmiyorum</AppText> seçeneğiyle devam edebilirsin.{' '}
            </AppText>
          </View>
        ) : null}
        <View style={[styles.options, quizId !== undefined && styles.afterInfo]}>
          {options.map((option) => (
            <Pressable
              key={option.key}
              accessibilityRole="button"
              accessibilityLabel={option.accessibilityLabel}
              disabled={save.isPending}
              onPress={() => void onOptionSelected(option)}
            >
              <LinearGradient colors={['#76E6FA', '#7BCDF9']} style={styles.option}>
                <AppText style={styles.optionText}>{option.label}</AppText>
              </LinearGradient>
            </Pressable>
          ))}
        </View>
        {save.isPending ? <Preloader /> : null}
      </BottomSheetView>
    </KitSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20 },
  info: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  infoText: { flex: 1 },
  options: { gap: 10, alignItems: 'center' },
  afterInfo: { marginTop: 20 },
  option: {
    height: 56,
    width: 280,
    maxWidth: '100%',
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionText: {
    width: 200,
    textAlign: 'center',
    color: '#34516B',

    fontWeight: '800',
    fontSize: 16,
  },
});
