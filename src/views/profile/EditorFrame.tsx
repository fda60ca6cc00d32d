/*
 * Lays a page over its parent for editing one thing: a header with a back button and title, a
 * scrolling area for the caller's fields, and a save button that stays below it. It keeps no
 * state; the caller handles both presses and tells it when saving is blocked or running. The page
 * is padded by the safe area insets and makes room for the keyboard.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/app/store/store';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import { ToastClearance } from '@/ui/toast/ToastClearance';
import { MainBackgroundColor, MainPrimaryTextColor } from '@/ui/theme/ThemeColors';

import { GreenButton } from './ProfileControls';

export interface EditorFrameProps {
  title: string;
  onBack: () => void;
  onSave: () => void;
  /**
   * For the caller's own reasons, such as a choice not yet made; a running save blocks the button
   * without it.
   */
  saveDisabled: boolean;
  /**
   * The frame does not wait for onSave, so the caller must set this for as long as the work runs.
   * It disables the save button against a second press and shows the preloader.
   */
  busy: boolean;
  children: ReactNode;
  /**
   * Also the stem of the button ids, which end in -back and -save.
   */
  testID: string;
}

/** A page over the profile for one change: back, title, the fields and "Kaydet". */
export function EditorFrame({
  title,
  onBack,
  onSave,
  saveDisabled,
  busy,
  children,
  testID,
}: EditorFrameProps) {
  const insets = useSafeAreaInsets();
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const text = MainPrimaryTextColor(theme);
  // The page fills its nearest container and not the screen, so it has to be rendered inside a
  // view that covers the area to hide. Letting handled taps through means that a button among the
  // fields reacts to the first tap while the keyboard is open.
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
      <KeyboardAvoidingView
        style={local.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <View style={local.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Geri butonu"
            onPress={onBack}
            style={local.back}
            testID={`${testID}-back`}
          >
            <Ionicons name="arrow-back" size={24} color={text} />
          </Pressable>
          <AppText preset="title" style={[local.title, { color: text }]} numberOfLines={1}>
            {title}
          </AppText>
          <View style={local.back} />
        </View>
        <ScrollView
          contentContainerStyle={local.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          showsVerticalScrollIndicator={false}
        >
          {/* A toast about the fields lies below them, clear of "Kaydet" too. */}
          <ToastClearance style={local.fields}>{children}</ToastClearance>
        </ScrollView>
        <ToastClearance style={local.saveArea}>
          <GreenButton
            label="Kaydet"
            disabled={saveDisabled || busy}
            onPress={onSave}
            testID={`${testID}-save`}
          />
        </ToastClearance>
      </KeyboardAvoidingView>
      <Preloader show={busy} />
    </View>
  );
}

/**
 * The back style sizes both the button and the empty view at the other end of the header. These
 * equal sides of 40 keep the title centred, so a new width must apply to both.
 */
const local = StyleSheet.create({
  page: { zIndex: 10 },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  content: { padding: 16 },
  fields: { gap: 16 },
  saveArea: { paddingHorizontal: 16, paddingBottom: 16 },
  disabled: { opacity: 0.4 },
  save: { height: 56, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: '#FFFFFF' },
});
