// The three font icon families the app draws. Each comes from its own module: the package's index
// would bring the glyph maps of all nineteen families into the start chunk.
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
