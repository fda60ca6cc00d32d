/*
 * Draws the full-page shell round a goal form: a header with a back button, a scrolling middle for
 * the caller's children, and a save button that stays in view below the scroll. It holds no form
 * state of its own; the flags come down from the caller and the presses go back through onBack and
 * onSave. The theme and the safe-area insets are read here, so the caller passes neither.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/app/store/store';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import { MainBackgroundColor, MainThirdColor } from '@/ui/theme/ThemeColors';

export interface GoalEditorFrameProps {
  title: string;
  onBack: () => void;
  onSave: () => void;
  saveDisabled: boolean;
  /**
   * Goes on the gradient, and the Pressable round it takes its size from that, so the pressed area
   * follows this height.
   */
  saveHeight: number;
  busy: boolean;
  children: ReactNode;
  /**
   * Also the stem for the ids of the two buttons: "x" gives "x-back" and "x-save".
   */
  testID: string;
}

/**
 * A page over the goals screen that makes goals: back, title, the choices and the save. It is
 * drawn over the screen rather than in a modal window, so the app's toasts show above it.
 */
export function GoalEditorFrame({
  title,
  onBack,
  onSave,
  saveDisabled,
  saveHeight,
  busy,
  children,
  testID,
}: GoalEditorFrameProps) {
  // The page is placed absolutely, so padding on its parent does not move it; it has to keep its
  // own content clear of the screen's edges.
  const insets = useSafeAreaInsets();
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const text = MainThirdColor(theme);
  // The press is blocked for either reason, but the fade reads saveDisabled alone. With
  // saveDisabled false and busy true the button is blocked at full colour, and the Preloader shows
  // the wait.
  const disabled = saveDisabled || busy;
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        local.page,
        {
          backgroundColor: MainBackgroundColor(theme),
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
      ]}
      testID={testID}
    >
      <View style={local.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri butonu"
          onPress={onBack}
          style={[local.back, { backgroundColor: theme === 'dark' ? '#303030' : '#F3F7F9' }]}
          testID={`${testID}-back`}
        >
          <Ionicons name="arrow-back" size={22} color={text} />
        </Pressable>
        <AppText
          preset="title"
          style={[local.title, { color: text }]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {title}
        </AppText>
        <View style={local.back} />
      </View>
      <ScrollView contentContainerStyle={local.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={local.saveArea}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Hedeflerimi kaydet butonu"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onSave}
          style={saveDisabled && local.faded}
          testID={`${testID}-save`}
        >
          <LinearGradient
            colors={['#1ABC9C', '#16A085']}
            style={[local.save, { height: saveHeight }]}
          >
            <AppText preset="large" weight="800" style={local.white}>
              Hedeflerimi Kaydet
            </AppText>
          </LinearGradient>
        </Pressable>
      </View>
      <Preloader show={busy} />
    </View>
  );
}

/**
 * The back style is used twice, on the button and on the empty view at the other end of the
 * header. Equal sides of 40 keep the title centred.
 */
const local = StyleSheet.create({
  page: { zIndex: 10 },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 12, gap: 8 },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  content: { padding: 16, gap: 12, paddingBottom: 24 },
  saveArea: { paddingHorizontal: 16, paddingBottom: 16 },
  save: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  white: { color: '#FFFFFF' },
  faded: { opacity: 0.5 },
});
