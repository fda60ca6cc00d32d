/*
 * Shows the avatar bank in a bottom sheet and saves the student's choice. A press on an avatar
 * changes only the local selection; the save button sends its id to the service. Only after an
 * accepted answer does the store take the new url, the sheet dismiss and the analytics event go
 * out. Closing clears the selection, and the next opening sets it again from the avatar in the
 * store.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { setUserAvatar } from '@/app/store/MainActions';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import { SwitchImage } from '@/ui/image/SwitchImage';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import { MainPrimaryTextColor } from '@/ui/theme/ThemeColors';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';

import { GreenButton } from './ProfileControls';
import { useAvatars, useProfileWrites, type AvatarRecord } from './queries';

export interface AvatarBottomSheetProps {
  /**
   * Opens the sheet and is also handed to the avatar query.
   */
  show: boolean;
  onClose: () => void;
}

/**
 * Held outside the component so the sheet gets the same array on each render.
 */
const SNAP_POINTS = ['85%'];

/** The avatar bank in rows of three; the store takes the new avatar once the service has it. */
export const AvatarBottomSheet = memo(function AvatarBottomSheet({
  show,
  onClose,
}: AvatarBottomSheetProps) {
  const ref = useRef<KitSheetHandle>(null);
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const userAvatar = useAppSelector((state) => state.mainReducer.userAvatar);
  const text = MainPrimaryTextColor(theme);
  const avatars = useAvatars(show);
  const writes = useProfileWrites();
  // The avatar marked in the grid, not yet saved. Null means nothing is marked, and saving then
  // does nothing.
  const [selected, setSelected] = useState<AvatarRecord | null>(null);
  const [busy, setBusy] = useState(false);
  // Clearing the mark drops a choice that was not saved, so it does not show for a moment at the
  // next opening.
  const closed = () => {
    onClose();
    setSelected(null);
  };

  // Each opening marks the avatar the student has, once the bank is at hand.
  useEffect(() => {
    // An avatar that is not in the bank leaves nothing marked. After a save the new userAvatar
    // runs this again, which marks the same picture the student has just chosen.
    if (!show || !avatars.data) return;
    setSelected(avatars.data.find((avatar) => avatar.url === userAvatar) ?? null);
  }, [show, avatars.data, userAvatar]);

  const save = async () => {
    // A record may lack a numeric id, and the write needs one. The busy check stops a second save
    // while the first is still waiting.
    if (!selected || typeof selected.id !== 'number' || busy) return;
    setBusy(true);
    const answer = await writes.avatar.run(selected.id);
    // Lifted before the answer is looked at, so the button works again after a refusal too.
    setBusy(false);
    // A refused change keeps the sheet open over the error, and the avatar the student had.
    if (answer === null) return;
    // selected is the value from the moment save was called: a press on another avatar during the
    // wait changes neither the url stored here nor the id reported below.
    dispatch(setUserAvatar(selected.url));
    ref.current?.dismiss();
    amplitudeEvent(AmplitudeProperties.event.avatarSelected, {
      [AmplitudeProperties.profile.avatarId]: selected.id,
    });
  };

  return (
    <KitSheet
      ref={ref}
      show={show}
      snapPoints={SNAP_POINTS}
      onClose={closed}
      closeOnBackdrop
      theme={theme}
    >
      <View style={local.body} testID="profile-avatar-sheet">
        <AppText preset="subtitle" style={{ color: text }}>
          Avatarını Düzenle
        </AppText>
        <BottomSheetFlatList
          data={avatars.data ?? []}
          numColumns={3}
          keyExtractor={(avatar: AvatarRecord, index: number) => String(avatar.id ?? index)}
          style={local.list}
          columnWrapperStyle={local.columns}
          renderItem={({ item: avatar, index }: { item: AvatarRecord; index: number }) => {
            // Compared by id and not by object, so the mark holds when the bank is loaded again
            // with new records.
            const on = selected?.id === avatar.id;
            return (
              <View style={local.cell}>
                <Pressable
                  accessibilityRole="radio"
                  accessibilityState={{ checked: on }}
                  aria-checked={on}
                  accessibilityLabel={`Avatar butonu ${index}`}
                  onPress={() => setSelected(avatar)}
                  style={[local.ring, on && { borderColor: text }]}
                  testID={`profile-avatar-${index}`}
                >
                  <LinearGradient colors={['#FFD873', '#F2C44D']} style={local.tile}>
                    <SwitchImage uri={avatar.url} style={local.image} imageResizeMode="contain" />
                  </LinearGradient>
                </Pressable>
              </View>
            );
          }}
        />
        <GreenButton
          label="Kaydet"
          disabled={busy}
          onPress={() => void save()}
          testID="profile-avatar-save"
        />
        <Preloader show={busy} />
      </View>
    </KitSheet>
  );
});

/**
 * The ring is 88 + 2 * (2 + 2) = 96 points across, so its radius of 50 is more than half and makes
 * a full circle. Its border is always there, transparent when not chosen, so marking an avatar
 * does not shift the grid.
 */
const local = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingBottom: 20, gap: 12 },
  list: { flex: 1 },
  columns: { justifyContent: 'space-between', marginBottom: 12 },
  cell: { flex: 1, alignItems: 'center' },
  // The chosen ring takes the theme's text colour: black would vanish on the dark sheet.
  ring: { borderRadius: 50, borderWidth: 2, borderColor: 'transparent', padding: 2 },
  tile: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 72, height: 72 },
  save: { height: 56, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: '#FFFFFF' },
});
