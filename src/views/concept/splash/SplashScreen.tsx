import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTimeout } from '@/app/hooks/useTimeout';
import { setConceptInitialParams } from '@/app/store/MainActions';
import { useAppDispatch } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import type { ScreenProps } from '@/navigation/RouteParams';
import { ConceptMathBackground } from '@/assets/illustrations/ConceptMathBackground';
import { ChooseImage } from '@/ui/image/ChooseImage';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import {
  GradientSelector,
  PageGradientConfig,
  SecondaryBackgroundColor,
} from '@/ui/theme/ThemeColors';

import { ProgressEndColor, ProgressStartColor } from '../components/ProgressColors';
import { splashReplacement } from './splashRedirect';

type SplashScreenProps = Pick<ScreenProps<'conceptSplash'>, 'route'>;

export function SplashScreen({ route }: SplashScreenProps) {
  const params = route.params ?? {};
  const { theme, curriculumThemeSettingInfoList, curriculumId, curriculumName, redirectTo } =
    params;
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const redirected = useRef(false);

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

  useTimeout(
    () => {
      if (redirected.current) return;
      const replacement = splashReplacement(redirectTo);
      if (!replacement) return;
      redirected.current = true;
      navigation.dispatch({ type: 'REPLACE', payload: replacement });
    },
    TimeSpan.seconds.two,
    [theme, focused],
  );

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
          <ChooseImage list={curriculumThemeSettingInfoList} type="LOGO" style={styles.logo} />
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 250, height: 90 },
  barRow: { width: '70%', marginTop: 40 },
});
