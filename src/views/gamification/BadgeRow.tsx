/*
 * Lays out one badge: picture, texts and an optional action side by side, and beneath them a
 * progress line that showProgress turns on. The caller chooses the picture and passes it in, while
 * the count beside the bar comes from progressCount. The row is memoised, so a parent's render is
 * skipped here as long as the props are shallowly equal.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProgressBar } from '@/ui/progress/ProgressBar';
import { AppText } from '@/ui/text';

import { BadgePicture } from './BadgePicture';
import { progressCount, type BadgeItem, type BadgePicture as Picture } from './badges';

/** A badge with its picture, title, description and, when shown, its progress line. */
export const BadgeRow = memo(function BadgeRow({
  item,
  picture,
  showProgress,
  faded = false,
  withCount = true,
  action,
}: {
  item: BadgeItem;
  picture: Picture;
  showProgress: boolean;
  faded?: boolean;
  withCount?: boolean;
  /**
   * Placed after the texts, which take the remaining width, so it ends up at the row's far edge.
   * An element built inline by the parent is a new object on each render and defeats the memo.
   */
  action?: ReactNode;
}) {
  // Null leaves the bar the whole width of the line; a count is seen only when showProgress is set
  // as well.
  const count = withCount ? progressCount(item) : null;
  return (
    <View style={styles.row}>
      <View style={styles.top}>
        <BadgePicture picture={picture} faded={faded} />
        <View style={styles.texts}>
          <AppText preset="body" style={[styles.white, styles.bold]}>
            {item.badge.title}
          </AppText>
          <AppText preset="small" style={styles.soft}>
            {item.badge.description}
          </AppText>
        </View>
        {action}
      </View>
      {showProgress ? (
        <View style={styles.progress} testID="badge-progress">
          <View style={styles.bar}>
            <ProgressBar
              value={item.completeRate}
              max={100}
              striped
              height={10}
              startColors="#3CC46C"
              endColors="#2BA457"
              backgroundColor="#2A3D78"
            />
          </View>
          {count ? (
            <AppText preset="caption" style={styles.white} testID="badge-count">
              {count}
            </AppText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 10, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  white: { color: '#FFFFFF' },
  soft: { color: '#B9C8EA' },
  bold: { fontWeight: '700' },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { flex: 1 },
});
