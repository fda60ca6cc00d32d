/*
 * Lays out the top row of a page, with navigation and title grouped on the left and optional
 * content after them. The caller's back handler passes straight through to the drawn button, and
 * nothing here navigates by itself. The title goes through the outlined text component, which
 * keeps it on one line because no line count is given.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { touchArea } from '@/ui/touch/touchArea';

import { TextGradientStrokeMask } from './TextGradientStrokeMask';

export function BackButton({
  onPress,
  size = IS_TABLET ? 60 : 46,
}: {
  onPress?: () => void;
  /**
   * Side of the drawn picture in points. The 60 by 60 drawing scales to it, and touchArea receives
   * the same number for the pressable's style.
   */
  size?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Geri Butonu"
      testID="ps-back"
      onPress={onPress}
      style={({ pressed }) => [touchArea(size), { opacity: pressed ? 0.6 : 1 }]}
    >
      <Svg width={size} height={size} viewBox="0 0 60 60">
        <Rect x={3} y={5} width={54} height={52} rx={14} fill="#C9A800" />
        <Rect x={3} y={2} width={54} height={50} rx={14} fill="#FFE500" />
        <Rect x={10} y={7} width={10} height={4} rx={2} fill="#FFFFFF" opacity={0.8} />
        <Rect x={8} y={13} width={4} height={4} rx={2} fill="#FFFFFF" opacity={0.8} />
        <Path
          d="M34 16 L22 27 L34 38"
          stroke="#2E2B29"
          strokeWidth={6}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Pressable>
  );
}

export interface HeaderComponentProps {
  goBackPress?: () => void;
  titleText?: string;
  /**
   * Comes after the default size and colour, so a page can override either one.
   */
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Stands right after the title inside the left group, so it shares that group's room.
   */
  extraLeftContent?: ReactNode;
  innerContent?: ReactNode;
  rightContent?: ReactNode;
}

/** A page's header: the back button and the yellow title, then what the page adds. */
export function HeaderComponent({
  goBackPress,
  titleText,
  titleStyle,
  extraLeftContent,
  innerContent,
  rightContent,
}: HeaderComponentProps) {
  // The row spreads its direct children apart. With only one of innerContent and rightContent
  // given, that one goes to the far right; with both, innerContent stands between the left group
  // and rightContent.
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <BackButton onPress={goBackPress} />
        {titleText ? (
          <TextGradientStrokeMask
            family="bowlby"
            weight="400"
            stroke={2}
            strokeColor="#25001B"
            extraBottomStroke={2.2}
            containerStyle={styles.title}
            style={[{ fontSize: IS_TABLET ? 40 : 25, color: '#FFE500' }, titleStyle]}
            testID="ps-page-title"
          >
            {titleText}
          </TextGradientStrokeMask>
        ) : null}
        {extraLeftContent}
      </View>
      {innerContent}
      {rightContent}
    </View>
  );
}

/**
 * Both the left group and the title may shrink, so a long title gives up width before the content
 * on the right is pushed out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { marginLeft: 5, flexShrink: 1 },
});
