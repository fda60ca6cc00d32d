/*
 * Shows a curriculum's logo over a filling bar for two seconds, then replaces itself with the
 * target from its route parameters. On mount it writes the curriculum from those parameters to the
 * store, where the screens that follow can read it. Opened without a target it writes nothing and
 * takes the pictures and the name from the store instead. A ref makes sure that the redirect
 * happens once, however often the timer fires.
 */
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTimeout } from '@/app/hooks/useTimeout';
import { setConceptInitialParams } from '@/app/store/MainActions';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { replaceStep } from '@/navigation/leaveFlow';
import type { ScreenProps } from '@/navigation/RouteParams';
import { ConceptMathBackground } from '@/assets/illustrations/ConceptMathBackground';
import { CurriculumMarkPicture } from '@/assets/illustrations/LessonPictures';
import { ChooseImage } from '@/ui/image/ChooseImage';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { AppText } from '@/ui/text';
import {
  GradientSelector,
  PageGradientConfig,
  SecondaryBackgroundColor,
} from '@/ui/theme/ThemeColors';

import { ProgressEndColor, ProgressStartColor } from '../components/ProgressColors';
import { splashReplacement } from './splashRedirect';

type SplashScreenProps = Pick<ScreenProps<'conceptSplash'>, 'route'>;

export function SplashScreen({ route }: SplashScreenProps) {
  // A route without parameters leaves every field undefined instead of failing on the
  // destructuring.
  const params = route.params ?? {};
  const { theme, curriculumThemeSettingInfoList, curriculumId, curriculumName, redirectTo } =
    params;
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  // A ref and not state: setting it draws nothing, and it keeps its value when the timer is set
  // again.
  const redirected = useRef(false);
  // Reopened by its address, the splash draws the curriculum the frame has put in the store.
  const stored = useAppSelector((state) => state.conceptReducer.initialParams);
  // The route's own pictures win. Those in the store count only when the ids agree: with 12 in the
  // route and 8 in the store the result is undefined, and the fallback mark is drawn instead of
  // another curriculum's logo.
  const pictures =
    curriculumThemeSettingInfoList ??
    (stored?.curriculumId === curriculumId ? stored?.curriculumThemeSettingInfoList : undefined);
  // Follows the same rule as the pictures. It is used by the fallback mark, both as text and in
  // the picture's label.
  const name =
    curriculumName ?? (stored?.curriculumId === curriculumId ? stored?.curriculumName : undefined);

  // Runs on mount, well before the timer below, so the store is filled when the next screen opens.
  // Only an undefined target skips the write; a null one still writes, and `splashReplacement`
  // then leads to the main page.
  useEffect(() => {
    // Reopened by its address the splash has the curriculum's id alone (and nowhere to lead):
    // the curriculum's frame has put the curriculum in the store already.
    if (redirectTo === undefined) return;
    // Replaced whole: nothing of a curriculum opened before may linger.
    dispatch(
      setConceptInitialParams({
        curriculumThemeSettingInfoList,
        theme,
        curriculumId,
        curriculumName,
      }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Once per display.
  }, []);

  // The bar's key is built from the same two values, theme and focus, so a change of either also
  // starts the bar from the beginning.
  useTimeout(
    () => {
      // Once the splash has been replaced, a later firing must not replace the screen that took
      // its place.
      if (redirected.current) return;
      // Without a target this gives the concept tab, with the main screen nested in its parameters
      // and going back disabled.
      const replacement = splashReplacement(redirectTo);
      if (!replacement) return;
      redirected.current = true;
      replaceStep(navigation, replacement.name, replacement.params);
    },
    TimeSpan.seconds.two,
    [theme, focused],
  );

  // The bar waits 600 ms and fills for 1200, so it is full at 1800 ms, shortly before the
  // redirect. Lengthening either means looking at the two seconds above as well.
  const gradient = GradientSelector(theme);
  return (
    <LinearGradient
      accessibilityLabel="Müfredat Yüklenme Sayfası"
      colors={[gradient[0], gradient[1]]}
      start={PageGradientConfig.start}
      end={PageGradientConfig.end}
      style={styles.fill}
    >
      <View style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <ConceptMathBackground />
        <View style={styles.centre}>
          <ChooseImage
            list={pictures}
            type="LOGO"
            style={styles.logo}
            fallback={
              <View style={[styles.logo, styles.mark]} testID="concept-splash-mark">
                <CurriculumMarkPicture size={76} label={name ? `${name} logosu` : 'Ders logosu'} />
                {name ? (
                  <AppText preset="title" style={styles.markName} numberOfLines={2}>
                    {name}
                  </AppText>
                ) : null}
              </View>
            }
          />
          <View style={styles.barRow}>
            <ProgressBar
              key={`${String(focused)}-${theme ?? ''}`}
              value={100}
              max={100}
              height={10}
              duration={1200}
              delay={600}
              striped
              forceAnimate
              backgroundColor={SecondaryBackgroundColor(theme)}
              startColors={ProgressStartColor(theme)}
              endColors={ProgressEndColor(theme)}
            />
          </View>
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * The logo and the fallback mark share one 250 by 90 box, so the bar below does not move between
 * them. `flexShrink` lets a long name wrap beside the 76-wide picture instead of running out of
 * the box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 250, height: 90 },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  markName: { flexShrink: 1, color: '#ffffff', fontWeight: '700' },
  barRow: { width: '70%', marginTop: 40 },
});
