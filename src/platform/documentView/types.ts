import type { StyleProp, ViewStyle } from 'react-native';

/** A page shown as it is: a document viewer, or a file's own address. */
export interface DocumentViewProps {
  url: string;
  /**
   * Scripts and DOM storage on (the viewers). Off, the page is drawn without running anything:
   * an unknown file never runs as a page inside the app.
   */
  scripts: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
