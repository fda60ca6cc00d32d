/*
 * Draws where a note belongs as a trail of names, optionally followed by the element's own name as
 * a header. The trail comes from crumbTargets, turned round so that the outermost level is first,
 * and a tap hands the tapped element to the caller's navigateToConcept.
 */
import { Fragment, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text';
import { PrimaryTextColor, SecondaryTextColor } from '@/ui/theme/ThemeColors';

import { crumbTargets, type NoteElement } from './noteRules';

export interface BreadcrumbWithHeaderProps {
  note: { navigateResponse?: NoteElement | null };
  theme: string | null | undefined;
  /**
   * The header also needs a name on the element; without one it is left out even when this is
   * true.
   */
  showHeader?: boolean;
  /**
   * When omitted, names get no press handler and are plain text.
   */
  navigateToConcept?: (target: NoteElement) => void;
}

export function BreadcrumbWithHeader({ note, theme, showHeader = true, navigateToConcept }: BreadcrumbWithHeaderProps) {
  const element = note.navigateResponse;
  // Curriculum first; each target keeps its own place in the trail.
  const targets = useMemo(() => crumbTargets(element).reverse(), [element]);
  // Three targets A, B and C read "A > B > C", since each crumb but the first brings its
  // separator. The index in the key keeps crumbs distinct when ids are missing or repeated.
  return (
    <View>
      <AppText family="nunito" style={[styles.crumbs, { color: SecondaryTextColor(theme) }]}>
        {targets.map((target, index) => (
          <Fragment key={`${target.curriculumElementId ?? ''}-${index}`}>
            {index > 0 ? ' > ' : ''}
            <AppText family="nunito" onPress={navigateToConcept ? () => navigateToConcept(target) : undefined}>{target.name}</AppText>
          </Fragment>
        ))}
      </AppText>
      {showHeader && element?.name ? (
        <AppText preset="subtitle" family="nunito"
          numberOfLines={1}
          ellipsizeMode="tail"
          onPress={navigateToConcept ? () => navigateToConcept(element) : undefined}
          style={[styles.header, { color: PrimaryTextColor(theme) }]}
        >
          {element.name}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  crumbs: { fontSize: 13, fontWeight: '700' },
  header: { marginTop: 2 },
});
