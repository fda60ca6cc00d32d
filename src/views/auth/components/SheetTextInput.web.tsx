// A browser has no on-screen keyboard for the sheet to follow, and the sheet's own field reads
// a focus record that react-native-web lacks.
export { TextInput as SheetTextInput } from 'react-native';
