/*
 * Lays out a 50-point-high header row and colours its title by theme. Being memoised, it redraws
 * only when a prop changes identity, so side content created inline by the parent redraws it each
 * time.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text';

import { HeaderTitleColor } from './HeaderTheme';

export interface HeaderProps {
  title?: string;
  /**
   * Null or undefined gives the white title, as any non-light theme does.
   */
  theme?: string | null;
  leftContent?: ReactNode;
  rightContent?: ReactNode;
}

/** A page header row: left content, the centred one-line title, right content. */
export const Header = memo(function Header({
  title,
  theme,
  leftContent,
  rightContent,
}: HeaderProps) {
  return (
    <View style={styles.row} testID="header">
      {leftContent}
      <View style={styles.gap} />
      <AppText
        preset="heading"
        style={[styles.title, { color: HeaderTitleColor(theme) }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {title}
      </AppText>
      <View style={styles.gap} />
      {rightContent}
    </View>
  );
});

/**
 * The title takes what the sides and two 5-point gaps leave: with 300 points and a 44-point left
 * part alone, 300 - 44 - 10 = 246.
 */
const styles = StyleSheet.create({
  row: { width: '100%', height: 50, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 5 },
  title: {
    flex: 1,
    textAlign: 'center',
  },
});
