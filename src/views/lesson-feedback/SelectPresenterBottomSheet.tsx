/*
 * Lets a student choose how lesson videos are shown and hands the choice to the host. A tap on a
 * card changes only the local pending choice; the continue button passes that choice to
 * onSelectPresenterType. When isOpen turns from false to true, the host's presenterType is copied
 * into the pending state, so a pick left unconfirmed is gone at the next opening. The button does
 * not close the sheet by itself: visibility follows isOpen, which the host owns.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PRESENTER_TYPES } from '@/app/constants/LearningConstants';
import { AppText } from '@/ui/text';
import { KitSheet } from '@/ui/bottomSheet/KitSheet';
import {
  ButtonGradientColor,
  PrimaryTextColor,
  SecondaryTextColor,
  ThirdStrokeColor,
} from '@/ui/theme/ThemeColors';

import { GradientButton } from './GradientButton';

/**
 * Built from the values of PRESENTER_TYPES, so a constant added there widens this type, but the
 * sheet shows no card for it until PRESENTER_OPTIONS gets an entry.
 */
export type PresenterType = (typeof PRESENTER_TYPES)[keyof typeof PRESENTER_TYPES];

export interface SelectPresenterBottomSheetProps {
  theme: string;
  isOpen?: boolean;
  onClose?: () => void;
  /**
   * Null means no answer has been given yet, and then the sheet cannot be closed by pulling it
   * down.
   */
  presenterType?: PresenterType | null;
  onSelectPresenterType: (type: PresenterType | null) => void;
}

export const PRESENTER_OPTIONS: readonly {
  type: PresenterType;
  label: string;
  description: string;
}[] = [
  {
    type: PRESENTER_TYPES.WITH_TEACHER,
    label: 'Öğretmen Görünümü Açık',
    description: 'Konu anlatım videolarında öğretmeni ekranın solunda görmek istiyorum.',
  },
  {
    type: PRESENTER_TYPES.WITHOUT_TEACHER,
    label: 'Öğretmen Görünümü Kapalı',
    description: 'Konu anlatım videolarında sadece konu anlatım materyallerini görmek istiyorum',
  },
];

/** Asks how lesson videos are watched; a first answer cannot be skipped. */
export function SelectPresenterBottomSheet({
  theme,
  isOpen = false,
  onClose,
  presenterType = null,
  onSelectPresenterType,
}: SelectPresenterBottomSheetProps) {
  const insets = useSafeAreaInsets();
  // The marked card; the host learns nothing of it until the continue button is pressed.
  const [pending, setPending] = useState<PresenterType | null>(null);
  const [lastOpen, setLastOpen] = useState(isOpen);
  // State is set during rendering, so React runs the component again before it shows the result
  // and no frame carries the old mark. lastOpen has to be updated here too, because the condition
  // would otherwise stay true and the render would repeat without end.
  if (lastOpen !== isOpen) {
    setLastOpen(isOpen);
    if (isOpen) setPending(presenterType);
  }

  const text = PrimaryTextColor(theme);

  return (
    <KitSheet
      show={isOpen}
      dismissOnHide
      onClose={onClose}
      panDownToClose={presenterType !== null}
      theme={theme}
    >
      <BottomSheetView
        style={[styles.body, { paddingBottom: insets.bottom + 16 }]}
        testID="presenter-sheet"
      >
        <AppText family="nunito" style={[styles.title, { color: text }]}>
          Videoyu Nasıl İzlemek İstersin?
        </AppText>
        {PRESENTER_OPTIONS.map((option) => {
          const checked = pending === option.type;
          return (
            <TouchableOpacity
              key={option.type}
              accessibilityRole="radio"
              accessibilityState={{ checked }}
              onPress={() => setPending(option.type)}
              style={[styles.card, { borderColor: checked ? text : ThirdStrokeColor(theme) }]}
              testID={`presenter-sheet-${option.type}`}
            >
              <View style={styles.head}>
                <AppText family="nunito" style={[styles.label, { color: text }]}>
                  {option.label}
                </AppText>
                <View style={[styles.radio, { borderColor: text }]}>
                  {checked ? <View style={[styles.dot, { backgroundColor: text }]} /> : null}
                </View>
              </View>
              <AppText preset="small" family="nunito" style={{ color: SecondaryTextColor(theme) }}>
                {option.description}
              </AppText>
            </TouchableOpacity>
          );
        })}
        <GradientButton
          label="Devam Et"
          colors={ButtonGradientColor(theme)}
          // Without a choice there is nothing to store.
          disabled={pending === null}
          onPress={() => {
            // Keeps null from reaching the host, although the callback's type would accept it.
            if (pending !== null) onSelectPresenterType(pending);
          }}
          testID="presenter-sheet-continue"
        />
      </BottomSheetView>
    </KitSheet>
  );
}

/**
 * The radio ring is 22 wide with a border of 2, which leaves 18 inside; the centred dot of 10
 * therefore has 4 free on each side. Both radii are half the width, which makes the shapes round.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 12 },
  title: { fontWeight: '700', fontSize: 18, textAlign: 'center' },
  card: { borderWidth: 1, borderRadius: 16, padding: 12, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontWeight: '700', fontSize: 15 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
