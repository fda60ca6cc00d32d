import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { SwipeListRow, type SwipeListRowProps } from '../components/SwipeListRow';

type NoteRowProps = Omit<SwipeListRowProps, 'label' | 'head' | 'textLook' | 'dateLook'> & {
  index: number;
  /** Where the note stands in the curriculum, as the generation draws it. */
  crumb: ReactNode;
  /** The note's warning as the generation draws it, or nothing. */
  warning: ReactNode;
  textStyle?: StyleProp<TextStyle>;
};

/** A note's row in either generation: its place, its warning, two lines of it and its date. */
export function NoteRow({ index, crumb, warning, textStyle, ...row }: NoteRowProps) {
  return (
    <SwipeListRow
      {...row}
      label={`not butonu ${index}`}
      head={
        <>
          {crumb}
          {warning}
        </>
      }
      textLook={{ preset: 'body', lines: 2, style: textStyle }}
      dateLook={{ preset: 'caption', style: styles.date }}
    />
  );
}

const styles = StyleSheet.create({
  date: { marginTop: 4 },
});
