import type { ComponentType, Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/** The text field a bottom sheet's content draws: it moves the sheet with the soft keyboard. */
export type SheetFieldComponent = ComponentType<TextInputProps & { ref?: Ref<TextInput> }>;
