/*
 * Shows the path to an element as a single line, such as "Müfredat > Ünite > Konu". The text is
 * built by a separate pure function, which can be tested without rendering, and the component
 * recomputes it only when the list or the flag changes.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/text';
import { SecondaryTextColor } from '@/ui/theme/ThemeColors';

export interface BreadcrumbProps {
  list?: readonly { name?: string | null }[] | null;
  theme?: string | null;
  removeCurriculumName?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
}

/** The trail arrives nearest parent first; it reads from the curriculum down. */
export function breadcrumbText(
  list: readonly { name?: string | null }[] | null | undefined,
  removeCurriculumName = false,
): string {
  // The list is copied first because reverse works in place and would turn the caller's array
  // around. A nameless entry stays as an empty text, so it keeps its position.
  const names = [...(list ?? [])].reverse().map((entry) => entry.name ?? '');
  // The curriculum is dropped by position, not by name: after the reversal it is the first entry.
  return (removeCurriculumName ? names.slice(1) : names).join(' > ');
}

export function Breadcrumb({ list, theme, removeCurriculumName = false, containerStyle, style }: BreadcrumbProps) {
  const text = useMemo(() => breadcrumbText(list, removeCurriculumName), [list, removeCurriculumName]);
  return (
    <View style={[styles.row, containerStyle]}>
      <AppText preset="small" family="nunito" numberOfLines={1} style={[styles.text, { color: SecondaryTextColor(theme) }, style]}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  text: { marginBottom: 5, flexShrink: 1 },
});
