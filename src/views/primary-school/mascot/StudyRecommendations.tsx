/*
 * Matches the suggested lesson for the student's grade against the list of lesson cards and draws
 * the greeting, the sentence naming that lesson and a start button from the result. While either
 * read is loading, a preloader takes the whole tab. The matched card feeds the lesson name, the
 * tablet planet and the press handler alike, so with no match the button stays disabled. A press
 * opens the lesson's cover in landscape and then reports the event to analytics.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LessonCardResponse } from '@/api/primary-school/models/LessonCardResponse';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useStudentName } from '@/app/hooks/useStudentName';
import { useAppSelector } from '@/app/store/store';
import { NavigationMap as N } from '@/navigation/NavigationMap';
import { Preloader } from '@/ui/preloader/Preloader';
import { useScale } from '@/ui/scale/useScale';
import { AppText } from '@/ui/text';

import { AmplitudePropertiesPrimarySchool as A, PrimarySchoolAnalytics } from '../analytics';
import { isPlanetType } from '../constants';
import { Button } from '../kit/Button';
import { PlanetPicture } from '../kit/Scenery';
import { TextGradientStrokeMask } from '../kit/TextGradientStrokeMask';
import { openInLandscape } from '../navigation';
import { convertToLocaleUpperCaseString } from '../utils';

import { firstName } from './mascotMessageRules';
import { useLessonCardsRead, useSuggestedLesson } from './queries';

/** The first tab: the greeting and the most critical lesson of the week, with its cover. */
export function StudyRecommendations() {
  const { width } = useWindowDimensions();
  const { horizontalScale } = useScale();
  const userName = useStudentName();
  // Undefined until a grade is in the store; the suggestion query receives it as it is.
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  const { suggestion, isLoading, noSuggestion } = useSuggestedLesson(gradeId);
  const cards = useLessonCardsRead();

  // Both reads must finish first: the suggestion gives an id and the cards give the lesson behind
  // it, so drawing after one alone would show a disabled button for a moment.
  if (isLoading || cards.isLoading) {
    return (
      <View style={styles.centre}>
        <Preloader show isOverlay={false} />
      </View>
    );
  }

  // Anything but an array counts as an empty list, so the find below cannot throw on a failed or
  // odd answer.
  const lessons = (Array.isArray(cards.data) ? cards.data : []) as LessonCardResponse[];
  const lesson = suggestion
    ? lessons.find((card) => card.curriculumId === suggestion.suggestedCurriculumId)
    : undefined;
  // This does not promise a lesson: the suggested curriculum may have no card. The planet and the
  // button therefore check the lesson as well.
  const hasSuggestion = !noSuggestion;
  const lessonName = convertToLocaleUpperCaseString(lesson?.curriculumName ?? '');
  const title = IS_TABLET ? { fontSize: 32, lineHeight: 40 } : { fontSize: 24, lineHeight: 27 };
  const sentence = IS_TABLET
    ? { fontSize: 22, lineHeight: 27.4 }
    : { fontSize: 16, lineHeight: 20.8 };

  // The guard repeats the button's disabled condition and narrows the type, so the cover route
  // receives a real card. The week id travels with it from the suggestion, not from the card.
  const handleClickNavigate = () => {
    if (!lesson) return;
    openInLandscape(N.primarySchoolCover, {
      lesson,
      navigatedWeekId: suggestion?.weekId,
    });
    PrimarySchoolAnalytics.sendCustomEvent(A.event.advice_lesson_opened, {
      [A.params.curriculum_name]: lesson.curriculumName,
      [A.params.remaining_tasks]: suggestion?.remainingTaskCount,
    });
  };

  // The sentence is held to 90% of the window, 900 on a width of 1000, and follows a rotation. The
  // planet's label is pulled up by a scaled 40 against a picture of a scaled 230, so the overlap
  // keeps its proportion on other widths. A theme name that is not a planet type is passed on as
  // undefined.
  return (
    <View style={styles.column} testID="nebu-study">
      <View style={styles.header}>
        <TextGradientStrokeMask
          family="balsamiq"
          weight="700"
          style={title}
          extraBottomStroke={2.2}
        >
          {`HOŞ GELDİN ${firstName(userName)}!`}
        </TextGradientStrokeMask>
        <TextGradientStrokeMask
          family="balsamiq"
          weight="700"
          style={title}
          extraBottomStroke={2.2}
        >
          EĞLENİRKEN ÖĞRENMEYE HOŞ GELDİN!
        </TextGradientStrokeMask>
      </View>
      {hasSuggestion ? (
        <AppText
          family="nunito"
          weight="700"
          style={[styles.sentence, sentence, { maxWidth: width * 0.9 }]}
          testID="nebu-suggestion"
        >
          Haftalık Görevlerine baktığımda en kritik dersin{' '}
          <AppText family="nunito" weight="800" style={styles.lesson}>
            {lessonName}
          </AppText>{' '}
          olarak görünüyor.
        </AppText>
      ) : null}
      {IS_TABLET && hasSuggestion && lesson ? (
        <View style={styles.planet}>
          <PlanetPicture
            type={isPlanetType(lesson.themeName) ? lesson.themeName : undefined}
            size={horizontalScale(230)}
          />
          <TextGradientStrokeMask
            family="balsamiq"
            weight="700"
            stroke={2}
            extraBottomStroke={1}
            style={styles.planetLabel}
            containerStyle={{ marginTop: -horizontalScale(40) }}
          >
            {lessonName}
          </TextGradientStrokeMask>
        </View>
      ) : null}
      <Button
        label="Haydi Başlayalım!"
        variant="blue"
        disabled={!hasSuggestion || !lesson}
        width={IS_TABLET ? 290 : 205}
        height={IS_TABLET ? 65 : 48}
        fontSize={IS_TABLET ? 24 : 15}
        onPress={handleClickNavigate}
        testID="nebu-start"
      />
    </View>
  );
}

/**
 * Title and sentence sizes are set in the component because they differ between tablet and phone;
 * the planet label can be fixed because it is drawn on tablets alone.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 8 },
  header: { alignItems: 'center', gap: 4 },
  sentence: { color: '#FFFFFF', textAlign: 'center' },
  lesson: { color: '#FFE500' },
  planet: { alignItems: 'center' },
  planetLabel: { fontSize: 28 },
});
