import { Platform, StyleSheet, type TextStyle } from 'react-native';

// The types know the drawn outline styles only; the browser's "none" is what turns its ring off.
const noRing: TextStyle = Object.assign<TextStyle, { outlineStyle: string }>({}, { outlineStyle: 'none' });

export const FieldStyle = StyleSheet.create({
  // A browser draws a square focus ring inside rounded fields; the field's frame shows focus.
  plain: Platform.OS === 'web' ? noRing : {},
});
