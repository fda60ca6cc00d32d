/*
 * Makes a screen component for a given screen name: the route placeholder, with a panel of test
 * links laid over it where the build allows. One flag, worked out on each render, is handed to the
 * hook that supplies the links and also decides whether the panel is drawn. Pressing a link turns
 * it into the quiz screen's parameters and navigates to that quiz in the app stack.
 */
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialQuizType, MaterialQuizTypeToText } from '@/app/constants/AppConstants';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { generateNavigationObject } from '@/navigation/navigationTarget';
import { RoutePlaceholder, type RoutePlaceholderProps } from '@/navigation/RoutePlaceholder';

import { useDevTestLinks, type DevTestLink } from '../queries';
import type { QuestionBankQuizParams } from '../TestSolvingRouteParams';

/** Development builds and the web build show the links; a release build only the placeholder. */
export function devLinksShown(dev: boolean = __DEV__, os: string = Platform.OS): boolean {
  // Either condition is enough: a non-development build gives true on "web" and false on "ios",
  // while a development build gives true on both. Both inputs are parameters, so a caller can ask
  // about another build without changing the globals.
  return dev || os === 'web';
}

/**
 * A link without a quiz type gets no subtitle. The referer names the question bank tab, and the
 * answer view choice is switched off for these links.
 */
export function devQuizParams(link: DevTestLink): QuestionBankQuizParams {
  return {
    quizId: link.quizId,
    curriculumId: link.curriculumId,
    quizName: link.quizName,
    unitName: link.unitName,
    curriculumName: link.curriculumName,
    subTitle: link.quizType ? MaterialQuizTypeToText[link.quizType] : undefined,
    smartTestControl: link.quizType === MaterialQuizType.smart,
    showQuestionAnswerViewSelect: false,
    referer: generateNavigationObject({
      routeName: StackMap.tab,
      screen: NavigationMap.questionBank,
      params: {},
    }),
    isResultMode: false,
  };
}

/**
 * The question-bank tab until its own screen is built: its placeholder and, outside release
 * builds, a plain list of the grade's tests that opens each in the test engine.
 */
export function questionBankDevEntry(screen: string) {
  // The component is created inside the factory, so each call gives a new component type. Call the
  // factory once per screen, outside rendering; a call during render would make React unmount and
  // remount the page, losing its state.
  function QuestionBankDevEntry({ route }: { route: RoutePlaceholderProps['route'] }) {
    const shown = devLinksShown();
    // The hook runs whether or not the links are shown, because React needs the same hooks in the
    // same order on each render. The flag goes in as an argument instead of guarding the call.
    const { links } = useDevTestLinks(shown);
    return (
      <View style={styles.page}>
        <RoutePlaceholder route={route} screen={screen} />
        {shown ? (
          <View style={styles.panel} testID="question-bank-dev-links">
            <Text style={styles.heading}>Geliştirme: Soru Bankası testleri</Text>
            <ScrollView>
              {links.map((link) => (
                <Pressable
                  key={link.quizId}
                  accessibilityRole="button"
                  accessibilityLabel={`${link.quizName} testini aç`}
                  onPress={() =>
                    navigateTo(StackMap.app, NavigationMap.questionBankQuiz, {
                      ...devQuizParams(link),
                    })
                  }
                  style={styles.row}
                  testID={`question-bank-dev-link-${link.quizId}`}
                >
                  <Text style={styles.name}>{link.quizName}</Text>
                  <Text style={styles.meta}>
                    {[
                      link.curriculumName,
                      link.quizType ? MaterialQuizTypeToText[link.quizType] : '',
                    ]
                      .filter(Boolean)
                      .join(' · ')}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </View>
    );
  }
  // The inner function has the same name for each screen, so the label is set by hand:
  // "questionBank" gives "questionBankDevEntry".
  QuestionBankDevEntry.displayName = `${screen}DevEntry`;
  return QuestionBankDevEntry;
}

/**
 * The panel is positioned absolutely over the placeholder and stops at 55% of the page height; a
 * longer list scrolls inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FAFC' },
  panel: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 100,
    maxHeight: '55%',
    padding: 12,
    borderRadius: 14,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#E7EEF4',
  },
  heading: { fontWeight: '700', color: '#607B96', marginBottom: 8 },
  row: { paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#CDDEE9' },
  name: { fontWeight: '700', color: '#2C3E50' },
  meta: { fontSize: 12, color: '#607B96' },
});
