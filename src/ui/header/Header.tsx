import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/ui/theme/Fonts';

import { HeaderTitleColor } from './HeaderTheme';

export interface HeaderProps {
  title?: string;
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
      <Text
        style={[styles.title, { color: HeaderTitleColor(theme) }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        allowFontScaling={false}
      >
        {title}
      </Text>
      <View style={styles.gap} />
      {rightContent}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { width: '100%', height: 50, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 5 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.manrope,
    fontSize: 20,
    fontWeight: 'bold',
  },
});
