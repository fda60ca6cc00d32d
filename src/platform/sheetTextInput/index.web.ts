import { TextInput } from 'react-native';

import type { SheetFieldComponent } from './types';

// A browser has no soft keyboard for the sheet to follow. The sheet's own field would read a focus
// record react-native-web lacks on every blur, and its gesture wrapper drops typed characters.
export const SheetField: SheetFieldComponent = TextInput;
