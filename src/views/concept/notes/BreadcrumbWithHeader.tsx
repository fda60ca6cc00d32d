import { Fragment, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryTextColor, SecondaryTextColor } from '@/ui/theme/ThemeColors';

import { crumbTargets, type NoteElement } from './noteRules';

export interface BreadcrumbWithHeaderProps {
  note: { navigateResponse?: NoteElement | null };
  theme: string | null | undefined;
  showHeader?: boolean;
  navigateToConcept?: (target: NoteElement) => void;
}

export function BreadcrumbWithHeader({ note, theme, showHeader = true, navigateToConcept }: BreadcrumbWithHeaderProps) {
  const element = note.navigateResponse;
  // Curriculum first; each target keeps its own place in the trail.
  const targets = useMemo(() => crumbTargets(element).reverse(), [element]);
  return (
    <View>
      <Text style={[styles.crumbs, { color: SecondaryTextColor(theme) }]}>
        {targets.map((target, index) => (
          <Fragment key={`${target.curriculumElementId ?? ''}-${index}`}>
            {index > 0 ? ' > ' : ''}
            <Text onPress={navigateToConcept ? () => navigateToConcept(target) : undefined}>{target.name}</Text>
          </Fragment>
        ))}
      </Text>
      {showHeader && element?.name ? (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          onPress={navigateToConcept ? () => navigateToConcept(element) : undefined}
          style={[styles.header, { color: PrimaryTextColor(theme) }]}
        >
          {element.name}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  crumbs: { fontSize: 13, fontWeight: '700' },
  header: { fontSize: 16, fontWeight: '700', marginTop: 2 },
});
