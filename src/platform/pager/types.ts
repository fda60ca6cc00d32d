import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Pages side by side, one in view; the application sets the page, the student may swipe. */
export interface PagerProps {
  /** The page in view; a change turns the pager to it. */
  page: number;
  /** The student swiped to another page. */
  onPageSelected?: (page: number) => void;
  /** One element per page. */
  children: ReactNode[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
