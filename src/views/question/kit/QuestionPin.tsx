import { Ionicons, MaterialCommunityIcons } from '@/ui/icons/VectorIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { QuestionPinTypes, Theme } from '@/app/constants/AppConstants';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

export const PIN_PURPLE = '#7660DA';

export interface QuestionPinProps {
  questionPin?: string | null;
  onChangeQuestionPin?: (pin: QuestionPinTypes, removedUsing: string) => void;
  lightMode?: boolean;
  /** On the curriculum quiz page: the look follows the page's light mode, not the app theme. */
  comeFromConcept?: boolean;
}

export type PinLook = 'pale' | 'solid';

/** Whether the badge is drawn pale or solid. */
export function questionPinLook(
  comeFromConcept: boolean,
  appTheme: string | null | undefined,
  lightMode: boolean | undefined,
): PinLook {
  if (comeFromConcept) return lightMode ? 'pale' : 'solid';
  if (appTheme === Theme.dark) return 'solid';
  if (appTheme === Theme.light) return 'pale';
  return lightMode ? 'solid' : 'pale';
}

/** Whether a pin value stands for a pin the student set (a removed pin is `NULL`). */
export function isPinned(pin: string | null | undefined): pin is 'INSPECT_LATER' | 'NOT_SURE' {
  return pin === QuestionPinTypes.INSPECT_LATER || pin === QuestionPinTypes.NOT_SURE;
}

/** The icon of a pin type, shared by the badge, the toolbar's pin row and the answer key. */
export function PinIcon({ pin, colour, size }: { pin: string; colour: string; size: number }) {
  return pin === QuestionPinTypes.INSPECT_LATER ? (
    <MaterialCommunityIcons name="history" size={size} color={colour} />
  ) : (
    <Ionicons name="help-circle-outline" size={size} color={colour} />
  );
}

/** The badge of an item's pin with a cross that removes it. */
export const QuestionPin = memo(function QuestionPin({
  questionPin,
  onChangeQuestionPin,
  lightMode,
  comeFromConcept = false,
}: QuestionPinProps) {
  const appTheme = useAppTheme();
  if (!isPinned(questionPin)) return null;
  const solid = questionPinLook(comeFromConcept, appTheme, lightMode) === 'solid';
  return (
    <View
      style={[styles.badge, { backgroundColor: solid ? PIN_PURPLE : '#7660da1a' }]}
      testID={`question-pin-${questionPin}`}
    >
      <PinIcon pin={questionPin} colour={solid ? '#FFF' : PIN_PURPLE} size={18} />
      {/* The red disc keeps its small look; the touch reaches 44 × 44 around it. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Soruya Eklenen Pini Kaldırma Butonu"
        onPress={() => onChangeQuestionPin?.(QuestionPinTypes.NULL, 'Icon')}
        style={styles.crossTarget}
        testID="question-pin-remove"
      >
        <View style={styles.cross}>
          <Ionicons name="close" size={10} color="#ffffff" />
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    width: 30,
    height: 30,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Centred where the disc sat (its centre 1 beyond the badge's top-right corner).
  crossTarget: {
    position: 'absolute',
    top: -21,
    right: -21,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#F85050',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
