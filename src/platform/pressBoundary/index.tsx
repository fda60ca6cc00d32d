// A view whose presses stay with what it holds. On a device the gesture system decides between a
// drawing and the sheet beneath it; the view only holds its content.
import { View, type ViewProps } from 'react-native';

export function PressBoundary(props: ViewProps) {
  return <View {...props} />;
}
