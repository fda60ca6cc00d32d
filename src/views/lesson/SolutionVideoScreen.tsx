/*
 * Shows a question's solution as text or as a signed video, on the page styles and close button
 * borrowed from the lesson video screen. `solutionChoice` reduces the route's content list to one
 * choice, and its text is tested before its video. Only the video branch can set `fullScreen`, so
 * a text solution keeps its close button.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { signedCookieHeader } from '@/app/content/deliveryEntries';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { HtmlContent } from '@/ui/html/HtmlContent';

import { CloseButton, standaloneStyles, topInset } from './LessonVideoScreen';
import { solutionChoice } from './standaloneVideo';
import { Video } from '@/views/players';

export interface SolutionVideoScreenProps {
  route: ScreenRoute<'solutionVideo'>;
  navigation: Pick<ScreenNavigation, 'goBack'>;
}

/** The solution of a question: its text when it has one, else its video. */
export function SolutionVideoScreen({ route, navigation }: SolutionVideoScreenProps) {
  // With no usable choice neither branch renders and the close button stands alone on the page.
  const choice = solutionChoice(route.params?.solutionContentList);
  const [fullScreen, setFullScreen] = useState(false);
  // Taken from the hook rather than read once, so the box follows a rotation: a window 400 wide
  // gives a box of 360.
  const { width } = useWindowDimensions();
  return (
    <View
      style={[
        standaloneStyles.page,
        fullScreen && standaloneStyles.full,
        { paddingTop: topInset(fullScreen) },
      ]}
      testID="solution-video-screen"
    >
      {choice?.text ? (
        <View style={[styles.textBox, { width: width * 0.9 }]}>
          <HtmlContent
            html={choice.text}
            contentWidth={width}
            baseStyle={styles.text}
            testID="solution-video-text"
          />
        </View>
      ) : choice?.video ? (
        <Video
          url={{ uri: choice.video.link, headers: { Cookie: signedCookieHeader(choice.video) } }}
          rotateToFullScreen
          autoPlay={false}
          resizeMode="contain"
          onFullScreen={setFullScreen}
        />
      ) : null}
      {fullScreen ? null : <CloseButton onPress={() => navigateBack(navigation)} />}
    </View>
  );
}

/**
 * `minHeight` keeps a one-line solution from shrinking the box to a thin strip, while longer text
 * can still grow it.
 */
const styles = StyleSheet.create({
  textBox: {
    alignSelf: 'center',
    minHeight: 100,
    borderRadius: 12,
    backgroundColor: '#40709D',
    padding: 10,
  },
  text: { fontSize: 16, fontWeight: '400', textAlign: 'center', color: '#BCDCFA' },
});
