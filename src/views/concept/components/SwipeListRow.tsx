import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SwipeRowPressable } from '@/ui/swipeRow/SwipeRow';
import { AppText } from '@/ui/text';
import { PrimaryTextColor, SecondaryTextColor } from '@/ui/theme/ThemeColors';

type Family = ComponentProps<typeof AppText>['family'];
type Preset = ComponentProps<typeof AppText>['preset'];

export interface SwipeListRowProps {
  /** What a screen reader says, and the row's name in the tests. */
  label: string;
  theme: string | null | undefined;
  family?: Family;
  style: StyleProp<ViewStyle>;
  /** The generation's picture of the item, in its box. */
  picture: ReactNode;
  /** Above the item's words: where it stands in the curriculum, and what else the row says first. */
  head: ReactNode;
  /** The item's own words (a note's text, a video's name) and how they are set. */
  text: string | null | undefined;
  textLook: { preset: Preset; lines?: number; style?: StyleProp<TextStyle> };
  /** When the item was made, as the generation writes it, and how it is set. */
  date: string;
  dateLook: { preset: Preset; style: StyleProp<TextStyle> };
  onOpen: () => void;
}

/** The row of a note or a saved video, in either generation: its picture, its place, its words, its date. */
export function SwipeListRow({
  label,
  theme,
  family,
  style,
  picture,
  head,
  text,
  textLook,
  date,
  dateLook,
  onOpen,
}: SwipeListRowProps) {
  return (
    <SwipeRowPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onOpen}
      style={style}
    >
      {picture}
      <View style={styles.body}>
        {head}
        <AppText
          preset={textLook.preset}
          family={family}
          numberOfLines={textLook.lines}
          style={[textLook.style, { color: PrimaryTextColor(theme) }]}
        >
          {text}
        </AppText>
        <AppText
          preset={dateLook.preset}
          family={family}
          style={[dateLook.style, { color: SecondaryTextColor(theme) }]}
        >
          {date}
        </AppText>
      </View>
    </SwipeRowPressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
