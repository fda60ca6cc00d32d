/*
 * Draws a multiline note box with a character counter and a save button. The text belongs to the
 * caller: typing goes out through onChangeText and returns as the text prop, and the only state
 * kept here is whether the box has focus.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import { SheetTextInput } from '@/ui/input/SheetTextInput';
import { AppText } from '@/ui/text';
import { ButtonGradientColor, FourthBackgroundColor, ThirdBackgroundColor, ThirdTextColor } from '@/ui/theme/ThemeColors';
import { TextField } from '@/ui/input/TextField';

export interface NoteEditorProps {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Caps typing through maxLength and is the second number of the counter: 120 characters under a
   * limit of 500 show "120/500".
   */
  limit: number;
  theme: string | null | undefined;
  onSave: () => void;
  /**
   * Without it the box is 230 high on devices with a swipe bar and 160 on others.
   */
  height?: number;
  /**
   * Stops presses and dims the button to 0.4 opacity. NoteFrame passes its saving flag here, so a
   * second save can't be pressed while one is running.
   */
  saveDisabled?: boolean;
  /** The editor sits in a bottom sheet and takes part in its keyboard handling. */
  inSheet?: boolean;
}

/** The note box, its counter and the save button, shared by the sheet and the note view. */
export function NoteEditor({ text, onChangeText, limit, theme, onSave, height, saveDisabled = false, inSheet = false }: NoteEditorProps) {
  // Only selects the background colour; it plays no part in saving.
  const [focused, setFocused] = useState(false);
  // The two inputs are different component types, so changing inSheet while mounted would make
  // React build a new input and lose the focus. It should stay fixed for the editor's lifetime.
  const Input = inSheet ? SheetTextInput : TextField;
  const gradient = ButtonGradientColor(theme);
  return (
    <View>
      <Input
        multiline
        value={text}
        onChangeText={onChangeText}
        maxLength={limit}
        placeholder="Notunu yazabilirsin..."
        placeholderTextColor={ThirdTextColor(theme)}
        accessibilityLabel="not kutusu"
        testID="concept-note-input"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.box,
          { height: height ?? (IS_SWIPE_BAR ? 230 : 160), backgroundColor: focused ? FourthBackgroundColor(theme) : ThirdBackgroundColor(theme) },
        ]}
      />
      <AppText family="nunito" style={styles.counter}>{`${text.length}/${limit}`}</AppText>
      <Pressable
        accessibilityLabel="not kaydet butonu"
        testID="concept-note-save"
        disabled={saveDisabled}
        onPress={onSave}
        style={saveDisabled && styles.disabled}
      >
        <LinearGradient colors={[gradient[0], gradient[1]]} style={styles.button}>
          <AppText preset="subtitle" family="nunito" style={styles.buttonText}>Kaydet</AppText>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 14, padding: 12, fontSize: 15, color: '#ffffff', textAlignVertical: 'top' },
  counter: { color: '#ffffff', alignSelf: 'flex-end', marginVertical: 8 },
  button: { height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff' },
  disabled: { opacity: 0.4 },
});
