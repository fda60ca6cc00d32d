/*
 * Plays the video named by the route's data over a dimmed page, with a close button as the way
 * out. The `fullScreen` flag is set by the player through `onFullScreen` and drives the black
 * background, the top inset and the hiding of the button. The solution screen shares the inset,
 * the button and the page styles exported here, so a change to them shows on both screens.
 */
import { MaterialCommunityIcons } from '@/ui/icons/VectorIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { signedCookieHeader } from '@/app/content/deliveryEntries';
import { textAt } from '@/app/content/json';
import { IS_ANDROID_15_AND_UP, IS_DYNAMIC_ISLAND, IS_TABLET } from '@/app/device/DeviceConstants';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';

import { lessonVideoEntry, standaloneTopInset } from './standaloneVideo';
import { Video } from '@/views/players';

export interface LessonVideoScreenProps {
  route: ScreenRoute<'lessonVideo'>;
  navigation: Pick<ScreenNavigation, 'goBack'>;
}

/** One lesson video over a dimmed background, with a close button and nothing else. */
export function LessonVideoScreen({ route, navigation }: LessonVideoScreenProps) {
  // A route without params gives undefined data. When no entry comes out of it, the page still
  // renders with its close button, so the user can leave.
  const data = route.params?.data;
  const entry = lessonVideoEntry(data);
  const [fullScreen, setFullScreen] = useState(false);
  return (
    <View
      style={[styles.page, fullScreen && styles.full, { paddingTop: topInset(fullScreen) }]}
      testID="lesson-video-screen"
    >
      {entry ? (
        <Video
          url={{ uri: entry.link, headers: { Cookie: signedCookieHeader(entry) } }}
          rotateToFullScreen
          autoPlay={false}
          showQuality={false}
          title={textAt(data, 'contentName')}
          resizeMode="contain"
          onFullScreen={setFullScreen}
        />
      ) : null}
      {fullScreen ? null : <CloseButton onPress={() => navigateBack(navigation)} />}
    </View>
  );
}

export const topInset = (fullScreen: boolean) =>
  standaloneTopInset(fullScreen, {
    tablet: IS_TABLET,
    android15AndUp: IS_ANDROID_15_AND_UP,
    dynamicIsland: IS_DYNAMIC_ISLAND,
  });

/**
 * Positioned absolutely, so it takes no room in the page's centred layout and stays over the
 * video.
 */
export function CloseButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      style={[styles.close, { top: IS_TABLET ? 25 : 10 }]}
      accessibilityLabel="Geri Butonu"
      onPress={onPress}
      testID="standalone-video-close"
    >
      <MaterialCommunityIcons name="close-circle-outline" size={35} color="white" />
    </Pressable>
  );
}

/**
 * `full` has to follow `page` in a style array: the later background wins.
 */
export const standaloneStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.80)', justifyContent: 'center' },
  full: { backgroundColor: 'black' },
});

const styles = StyleSheet.create({
  ...standaloneStyles,
  close: { position: 'absolute', right: 10 },
});
