import { StyleSheet } from 'react-native';

export const FieldStyle = StyleSheet.create({
  // A browser draws a square focus ring inside rounded fields; the field's frame shows focus.
  plain: { outlineWidth: 0 },
});
