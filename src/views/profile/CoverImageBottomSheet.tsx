/*
 * Offers the numbered profile covers in a bottom sheet and applies the saved one before the
 * service has answered. A tap only marks a tile. Saving stores the number on the device, hands it
 * to the parent, dismisses the sheet and then sends the number to the service. If the answer is
 * null and the number had changed, parent and device get the previous one back.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { memo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { ENVs } from '@/app/root/ENVs';
import { DeviceStore } from '@/app/storage';
import { useAppSelector } from '@/app/store/store';
import { AppText } from '@/ui/text';
import { MainPrimaryTextColor } from '@/ui/theme/ThemeColors';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';

import { GreenButton } from './ProfileControls';
import { COVER_COUNT, coverImageUrl } from './profileRules';
import { ProfileColors } from './profileTheme';
import { useProfileWrites } from './queries';

export interface CoverImageBottomSheetProps {
  show: boolean;
  onClose: () => void;
  /** The cover on screen now, 1 to 24. */
  current: number;
  /**
   * Called with the new cover before the service answers, and a second time with the old one if
   * the service refuses, so the parent must accept both calls.
   */
  onSave: (cover: number) => void;
}

/**
 * Covers are numbered from 1: index 0 gives 1 and the last entry equals COVER_COUNT. This array
 * and the snap points are built outside the component, so each render passes the same objects on.
 */
const COVERS = Array.from({ length: COVER_COUNT }, (_, index) => index + 1);
const SNAP_POINTS = ['85%'];

/**
 * Draws the mark only; the tile around it carries the radio role, the checked state and the press.
 */
function Radio({ checked }: { checked: boolean }) {
  return (
    <View style={[local.ring, checked && local.ringOn]}>
      {checked ? <View style={local.dot} /> : null}
    </View>
  );
}

/** The 24 covers in two columns; the choice shows at once and goes back if the service refuses it. */
export const CoverImageBottomSheet = memo(function CoverImageBottomSheet({
  show,
  onClose,
  current,
  onSave,
}: CoverImageBottomSheetProps) {
  const ref = useRef<KitSheetHandle>(null);
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const writes = useProfileWrites();
  // Until a tile is tapped the sheet marks the cover on screen.
  const [picked, setSelected] = useState<number | null>(null);
  const selected = picked ?? current;
  // Dropping the pick makes the selection fall back to the current cover. With cover 5 on screen,
  // a tap on 9 followed by closing without a save shows 5 marked at the next opening.
  const closed = () => {
    onClose();
    setSelected(null);
  };

  const save = async () => {
    // The number to go back to. Props seen by this call stay those of its own render, so it
    // remains the old cover even after onSave has made the parent render again.
    const previous = current;
    // The cover is kept on this device only; unsaved, the next start has the old one.
    void DeviceStore.coverImage.set(String(selected)).catch(() => undefined);
    // The parent and the sheet are served before the request, so the user does not wait for the
    // network. The selected number is fixed for this call too, and clearing the pick on closing
    // does not change what is sent.
    onSave(selected);
    ref.current?.dismiss();
    amplitudeEvent(AmplitudeProperties.event.profileCoverImageSelected, {
      [AmplitudeProperties.profile.coverImageId]: selected,
    });
    const answer = await writes.cover.run(selected);
    // The service keeps the cover the app starts with: a refused one is not kept here either.
    if (answer === null && previous !== selected) {
      // With cover 3 on screen and 7 saved, parent and device have both been given 7, and a
      // refusal gives both 3 again. If 3 itself was saved, the two numbers are equal and there is
      // nothing to undo.
      onSave(previous);
      // The cover is kept on this device only; unsaved, the next start has the old one.
      void DeviceStore.coverImage.set(String(previous)).catch(() => undefined);
    }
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
      <View style={local.body} testID="profile-cover-sheet">
        <AppText preset="subtitle" style={{ color: MainPrimaryTextColor(theme) }}>
          Kapak Fotoğrafını Düzenle
        </AppText>
        <BottomSheetFlatList
          data={COVERS}
          numColumns={2}
          keyExtractor={(cover: number) => String(cover)}
          style={local.list}
          columnWrapperStyle={local.columns}
          renderItem={({ item: cover, index }: { item: number; index: number }) => (
            <Pressable
              accessibilityRole="radio"
              accessibilityState={{ checked: selected === cover }}
              aria-checked={selected === cover}
              accessibilityLabel={`Tema butonu ${index}`}
              onPress={() => setSelected(cover)}
              style={[local.tile, selected === cover && local.tileOn]}
              testID={`profile-cover-${cover}`}
            >
              <Image
                source={{ uri: coverImageUrl(ENVs.asseturl, cover) }}
                style={local.image}
                resizeMode="cover"
              />
              <View style={local.caption}>
                <Radio checked={selected === cover} />
                <AppText preset="small" style={{ color: MainPrimaryTextColor(theme) }}>
                  {`Tema${cover}`}
                </AppText>
              </View>
            </Pressable>
          )}
        />
        <GreenButton label="Kaydet" onPress={() => void save()} testID="profile-cover-save" />
      </View>
    </KitSheet>
  );
});

const local = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingBottom: 20, gap: 12 },
  list: { flex: 1 },
  columns: { gap: 12, marginBottom: 12 },
  tile: {
    flex: 1,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#D0D8E0',
    overflow: 'hidden',
  },
  tileOn: { borderColor: ProfileColors.accent, borderWidth: 2 },
  image: { width: '100%', height: 80, backgroundColor: '#DDE7EE' },
  caption: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: '#D0D8E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: ProfileColors.accent },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ProfileColors.accent },
  save: { height: 56, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: '#FFFFFF' },
});
