/** What a pressable piece of text does on a tap and on a long press. */
export interface TextPressHandlers {
  onPress(): void;
  onLongPress(): void;
}

/** The props a text takes to answer both; spread onto it. */
export interface TextPressProps {
  onPress?: () => void;
  onLongPress?: () => void;
  onStartShouldSetResponder?: () => boolean;
  onResponderGrant?: () => void;
  onResponderRelease?: () => void;
  onResponderTerminate?: () => void;
  onResponderTerminationRequest?: () => boolean;
}
