/*
 * Shows one lesson with a ring for its videos, a second ring for its success where it has tests,
 * and a card for each unit. The lesson's record arrives in the route params from the panel, or is
 * found by id among the curriculum measurements when the params bring only an id. The units have
 * their own query under that same id. Pressing a unit card hands the unit, the lesson's name and
 * the ids on to the unit detail.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { ProgressRing } from '@/ui/charts/ProgressRing';
import { AppText } from '@/ui/text';

import { useCurriculumMeasurements, useUnitMeasurements } from './queries';
import { usePanelInstead } from './usePanelInstead';
import { SmartEvaluatorLessonDetailPlaceHolder } from './SmartEvaluatorPlaceHolder';
import { SmartHeader } from './SmartHeader';
import { contentProgress, hasTests, successRateOf, SUCCESS_THRESHOLD } from './smartEvaluatorRules';
import { PLACEHOLDER_THEME, SmartPalette } from './smartEvaluatorTheme';
import { UnitCard } from './UnitCard';

/**
 * The values serve only as keys; the length sets how many skeleton cards stand in for the units.
 */
const PLACEHOLDERS = [0, 1, 2, 3];

/**
 * Takes the caption for itself and passes the rest straight to ProgressRing. The props are typed
 * from ProgressRing's own parameter, so a change there is checked at both uses here.
 */
function Ring({ caption, ...ring }: { caption: string } & Parameters<typeof ProgressRing>[0]) {
  return (
    <View style={styles.ringBox}>
      <ProgressRing {...ring} />
      <AppText preset="small" style={styles.ringCaption}>
        {caption}
      </AppText>
    </View>
  );
}

/** One lesson of the panel: its video and success rings and a card per unit. */
export function SmartEvaluatorLessonDetailScreen({
  route,
}: Pick<ScreenProps<'smartEvaluatorLessonDetail'>, 'route'>) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // Handed to both queries below, so that each is asked for only while this screen is in front.
  const focused = useIsFocused();
  // The empty object lets the reads below work when the screen is opened without params.
  const params = route.params ?? {};
  // Opened by its address, the lesson's record is read again by its id.
  const curriculumId = params.measureCurriculumItem?.curriculumId ?? params.curriculumId;
  // With an item in the params this passes false, as the record is already at hand.
  const curricula = useCurriculumMeasurements(focused && !params.measureCurriculumItem);
  // The item from the params wins over the list. Without one, the lesson is undefined until the
  // list arrives, and stays so if no entry has the id, which is why the reads below use optional
  // access and fallbacks.
  const lesson =
    params.measureCurriculumItem ??
    curricula.data?.find((item) => item.curriculumId === curriculumId);
  // The name from the params lets the header show a title before the record has been found; with
  // neither, the title is empty.
  const lessonName = lesson?.curriculumName ?? params.curriculumName;
  // Being a hook, it has to run on each render, so the condition goes in as an argument. It is
  // true only when neither the item nor the params give a curriculum id.
  usePanelInstead(curriculumId === undefined);
  // The id may be undefined here, since the hook runs before anything could turn such a visit
  // away.
  const units = useUnitMeasurements(curriculumId, { enabled: focused, refetch: true });
  const videos = contentProgress(lesson?.measurement);
  const tests = hasTests(lesson?.measurement);
  // The rate is a fraction, scaled here to the ring's maximum of 100: 0.726 becomes 72.6, which
  // the ring takes as it is and the label rounds to %73. A missing rate counts as 0.
  const success = (successRateOf(lesson?.measurement) ?? 0) * 100;
  // Compared as a stored rate, before any scaling to a percentage, so the threshold must be on the
  // same scale. A rate equal to the threshold counts as good; the result sets the ring's colour
  // and its paler track together.
  const good = (lesson?.measurement?.averageSuccessRate ?? 0) >= SUCCESS_THRESHOLD;
  // Data not yet loaded becomes an empty list, which puts the skeleton cards on the screen.
  const list = units.data ?? [];

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="smart-lesson-detail-screen"
    >
      <SmartHeader
        title={lessonName ?? ''}
        backLabel="Geri Butonu"
        onBack={() => navigateBack(navigation)}
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={[styles.rings, { gap: IS_TABLET ? 60 : 36 }]}>
          <Ring
            caption="Anlatım Videoları"
            value={videos.current}
            max={videos.total}
            radius={45}
            stroke={13}
            colour="#F7CB59"
            track="rgba(247,203,89,0.2)"
            label={`${videos.current}/${videos.total}`}
            testID="smart-lesson-videos"
          />
          {tests && (
            <Ring
              caption="Ders Başarısı"
              value={success}
              max={100}
              radius={45}
              stroke={13}
              colour={good ? '#25C6C4' : '#ED665E'}
              track={good ? 'rgba(37,198,196,0.2)' : 'rgba(237,102,94,0.2)'}
              label={`%${Math.round(success)}`}
              testID="smart-lesson-success"
            />
          )}
        </View>
        <AppText preset="subtitle" style={styles.section}>
          ÜNİTELER
        </AppText>
        {list.length === 0
          ? PLACEHOLDERS.map((key) => (
              <SmartEvaluatorLessonDetailPlaceHolder
                key={key}
                theme={PLACEHOLDER_THEME}
                style={styles.placeholder}
              />
            ))
          : list.map((unit, index) => (
              <UnitCard
                // The service's order; the cards are keyed by position.
                key={index}
                unit={unit}
                index={index}
                onPress={() =>
                  navigateTo(
                    StackMap.app,
                    NavigationMap.smartEvaluatorUnitDetail,
                    {
                      unit,
                      lessonName,
                      curriculumId,
                      curriculumElementUnitId: unit.curriculumElementUnitId,
                      unitName: unit.unitName,
                    },
                    { pop: true },
                  )
                }
              />
            ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SmartPalette.detail },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  rings: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  ringBox: { alignItems: 'center', gap: 8 },
  ringCaption: { color: SmartPalette.caption, maxWidth: 110, textAlign: 'center' },
  section: { color: '#FFFFFF', marginBottom: 12 },
  placeholder: { marginTop: 30 },
});
