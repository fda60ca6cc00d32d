/*
 * Shows the avatar bank as a horizontal row of tiles and saves the picture picked from it. A press
 * changes only the local choice; nothing is sent until the parent calls `onSaveAvatar` through the
 * ref. That call sends the picture's id to the service first and puts its url in the store only
 * after the service took it, so the avatars drawn from the store change last. Tile sizes come from
 * the window, with `maxHeight` as an upper limit.
 */
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Animated from 'react-native-reanimated';

import type { AvatarBankResponse } from '@/api/primary-school/models/AvatarBankResponse';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { setUserAvatar } from '@/app/store/MainActions';
import { useAppDispatch, useAppSelector } from '@/app/store/store';

import { AmplitudePropertiesPrimarySchool as A, PrimarySchoolAnalytics } from '../analytics';
import { Entrances } from '../kit/Entrances';
import { useAvatars, useStudentWrites } from '../queries';

/**
 * Tiles take these pairs in turn by index modulo the length: with six pairs, tile 5 gets the last
 * one and tile 6 starts again at the first. The first colour of a pair is also the frame colour of
 * its tile when chosen.
 */
export const AVATAR_GRADIENTS: readonly (readonly [string, string])[] = [
  ['#FFD873', '#F2C44D'],
  ['#E96FDC', '#E446CB'],
  ['#9FE567', '#91CF42'],
  ['#F4856D', '#ED724B'],
  ['#6DF4B3', '#4BEDDA'],
  ['#F46D8D', '#ED4B7C'],
];

export interface AvatarChooseListHandle {
  /** Saves the chosen picture; true once saved, false otherwise, never rejects. */
  onSaveAvatar: () => Promise<boolean>;
}

/** The avatar bank in one row; the chosen picture is framed. */
export const AvatarChooseList = forwardRef<
  AvatarChooseListHandle,
  {
    /**
     * Called with true on each press, even when the pressed tile is already the chosen one; never
     * called with false.
     */
    isChangeAvatar?: (changed: boolean) => void;
    /** The most the row may be high, where its page has less room than the window's share. */
    maxHeight?: number;
  }
>(function AvatarChooseList({ isChangeAvatar, maxHeight }, ref) {
  const dispatch = useAppDispatch();
  const storedAvatar = useAppSelector((state) => state.mainReducer.userAvatar);
  const avatars = useAvatars();
  const { saveAvatar } = useStudentWrites();
  const window = useWindowDimensions();
  const [chosen, setChosen] = useState<AvatarBankResponse | undefined>(undefined);

  // Preselects the entry whose url equals the stored avatar. Entries without a url are passed
  // over, otherwise a missing stored avatar would match one of them. When nothing matches,
  // `chosen` is undefined and no save is possible until a tile is pressed.
  useEffect(() => {
    const list = avatars.data ?? [];
    setChosen(list.find((entry) => entry?.url && entry.url === storedAvatar));
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * Matched again only when the list arrives, not when a save changes the store. */
  }, [avatars.data]);

  // The handle closes over `chosen`, so it must be rebuilt when the choice changes; without that
  // dependency the parent would save the pick of an earlier render.
  useImperativeHandle(
    ref,
    () => ({
      onSaveAvatar: async () => {
        // Testing the type instead of truthiness lets an id of 0 through. With no choice the
        // result is false and no request goes out.
        if (!chosen || typeof chosen.id !== 'number') return false;
        try {
          await saveAvatar(chosen.id);
        } catch (failure) {
          // The store and the event follow only a save the service took.
          ExceptionManager.errorHandler(failure);
          return false;
        }
        if (!IS_TABLET) NotificationManager.show({ type: 'success', message: 'Başarılı' });
        dispatch(setUserAvatar(chosen.url));
        // The tablet's sheet does not read the result, so the event is sent from here; the avatar
        // page sends its own when it gets true.
        if (IS_TABLET) PrimarySchoolAnalytics.sendCustomEvent(A.event.avatar_saved);
        return true;
      },
    }),
    [chosen, dispatch, saveAvatar],
  );

  const cellWidth = window.width / (IS_TABLET ? 8 : 6);
  // For a phone window 360 high the share is 360 / 2.35, about 153; a `maxHeight` of 120 lowers
  // the row to 120. Before the parent has measured its room, Infinity leaves the window's share in
  // force.
  const rowHeight = Math.min(window.height / (IS_TABLET ? 4 : 2.35), maxHeight ?? Infinity);
  const cellHeight = Math.min(window.height / (IS_TABLET ? 5.25 : 2.35), rowHeight);
  // The frame is a square on the cell's shorter side, less 12 for spacing. A phone window of 800
  // by 360 without a limit gives a cell of about 133 by 153 and a frame of about 121.
  const frame = Math.min(cellWidth, cellHeight) - 12;
  return (
    <Animated.View entering={Entrances.avatarRow}>
      <FlatList
        data={avatars.data ?? []}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => String(item?.id ?? index)}
        initialNumToRender={IS_TABLET ? 4 : 7}
        maxToRenderPerBatch={IS_TABLET ? 5 : 8}
        windowSize={IS_TABLET ? 4 : 7}
        style={{ height: rowHeight, flexGrow: 0 }}
        testID="ps-avatar-list"
        renderItem={({ item, index }) => {
          const pair = AVATAR_GRADIENTS[index % AVATAR_GRADIENTS.length]!;
          const selected = chosen?.id === item?.id;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Avatar butonu ${index}`}
              accessibilityState={{ selected }}
              onPress={() => {
                isChangeAvatar?.(true);
                setChosen(item);
              }}
              style={[styles.cell, { width: cellWidth, height: cellHeight }]}
            >
              <View
                style={[
                  styles.frame,
                  { width: frame, height: frame, borderColor: selected ? pair[0] : 'transparent' },
                ]}
              >
                <LinearGradient colors={pair} style={styles.face}>
                  {item?.url ? (
                    <Image source={{ uri: item.url }} resizeMode="contain" style={styles.picture} />
                  ) : null}
                </LinearGradient>
              </View>
            </Pressable>
          );
        }}
      />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth: 2, borderStyle: 'dashed', borderRadius: 25, padding: 4 },
  face: {
    flex: 1,
    borderRadius: 21,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '85%', height: '85%' },
});
