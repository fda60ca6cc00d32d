/*
 * Shows one sent question's photo over a dark full page, with its sending date above and a close
 * button in the corner. The question comes through the shown-question hook, and nothing but a
 * preloader is drawn until there is one. The photo sits inside a zoom container sized from the
 * window, so a rotation or resize lays it out again. Closing only navigates back; the page changes
 * no data of its own.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import { ZoomableView } from '@/ui/zoomable/ZoomableView';

import { ThreePIcons } from '../kit/ThreePKit';
import { useShownQuestion } from './shownQuestion';
import { isoOrNull, sentText } from './solverRules';

/**
 * Drawn when the question carries no image address, so the zoom area is never left without a
 * source.
 */
const EXAMPLE = require('../assets/png/question-example.jpg');

/** A sent question's photo, full screen and zoomable. */
export function QuestionInspectView({
  route,
  navigation,
}: ScreenProps<'solverQuestionInspectPage'>) {
  // Both params and state are optional here, so the hook may be handed undefined and the page must
  // cope with no question.
  const question = useShownQuestion(route.params?.state?.question, false);
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // Reopened by its address: the kept question is read first, or the page gives way.
  if (!question) return <Preloader show />;
  // Shared by the header padding and the absolute close button, which keeps them level. With no
  // top inset it is 20; with an inset of 47 it is 57.
  const top = Math.max(20, insets.top + 10);
  // A null date drops the whole date block, while the header keeps its minimum height.
  const sent = isoOrNull(question.questionCreatedAt);
  // The zoom container and its child get this same box, so the picture fills the container at zoom
  // 1. A 390 by 800 window gives 350 by 480.
  const area = { width: width - 40, height: height * 0.6 };
  return (
    <View style={styles.page} testID="solver-inspect">
      <View style={[styles.header, { paddingTop: top }]}>
        {sent ? (
          <View testID="solver-inspect-date">
            <AppText style={styles.label}>Gönderilme Tarihi</AppText>
            <AppText style={styles.date}>{sentText(sent)}</AppText>
          </View>
        ) : null}
      </View>
      <Pressable
        testID="solver-inspect-close"
        accessibilityRole="button"
        accessibilityLabel="Kapat butonu"
        onPress={() => navigateBack(navigation)}
        style={[styles.close, { top }]}
      >
        <ThreePIcons.CloseIconCircle width={28} height={28} color="#FFFFFF" />
      </Pressable>
      <View style={styles.centre}>
        <ZoomableView
          minZoom={1}
          maxZoom={3}
          initialZoom={1}
          doubleTapStep={0.5}
          bindToBorders
          disablePanOnInitialZoom={false}
          style={area}
          testID="solver-inspect-zoom"
        >
          <View style={area} testID="solver-inspect-picture">
            <Image
              accessibilityLabel="Soru fotoğrafı"
              source={question.questionImage ? { uri: question.questionImage } : EXAMPLE}
              style={styles.picture}
              contentFit="contain"
            />
          </View>
        </ZoomableView>
      </View>
    </View>
  );
}

/**
 * The close button is positioned absolutely, so it stays in place whether or not the header shows
 * a date.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#262626' },
  header: { paddingHorizontal: 20, minHeight: 60 },
  label: { fontSize: 12, color: '#B0BEC5' },
  date: { fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
  close: {
    position: 'absolute',
    right: 20,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
