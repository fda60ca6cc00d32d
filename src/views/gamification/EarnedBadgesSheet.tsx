/*
 * Shows the badges it is given in a bottom sheet and, when the feature flags permit, lets the
 * student share one. Two flags feed the sharing: one is parsed into options that decide whether
 * the button appears, the other is searched for the pressed badge's record. A press fills the
 * share modal through its ref, and the modal receives a callback with which it can dismiss the
 * sheet.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useFeatureFlag } from '@/platform/featureFlags';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { useAppSelector } from '@/app/store/store';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';

import { BADGE_ART } from './badgeArt';
import { BadgeRow } from './BadgeRow';
import { findShareBadge, parseShareOptions, sheetPicture, type BadgeItem } from './badges';
import { BadgeShareModal, type BadgeShareModalHandle } from './BadgeShareModal';
import { GamificationFlags } from './gamificationFlags';
import { SHEET_SURFACE } from './sheetSurface';

/**
 * Kept outside the component so that the sheet gets the same array on each render.
 */
const SNAP_POINTS = ['94%'];

export interface EarnedBadgesSheetProps {
  show: boolean;
  onClose?: () => void;
  /**
   * The empty default covers undefined, not null.
   */
  data?: BadgeItem[];
}

/** "Kazandıklarım": the earned badges, each with a share button when the flags allow it. */
export const EarnedBadgesSheet = memo(function EarnedBadgesSheet({
  show,
  onClose,
  data = [],
}: EarnedBadgesSheetProps) {
  const sheet = useRef<KitSheetHandle>(null);
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const modal = useRef<BadgeShareModalHandle>(null);
  const optionsFlag = useFeatureFlag(
    GamificationFlags.shareOptions.key,
    GamificationFlags.shareOptions.default,
  ).value;
  const badgesFlag = useFeatureFlag(
    GamificationFlags.shareBadges.key,
    GamificationFlags.shareBadges.default,
  ).value;
  // A falsy result hides the share buttons and also makes onShare return early.
  const options = parseShareOptions(optionsFlag);

  const onShare = useCallback(
    (item: BadgeItem) => {
      const record = findShareBadge(badgesFlag, item.badge.title);
      // A badge without a record in the flag has nothing to share, so the press ends here and the
      // modal stays shut.
      if (!record || !options) return;
      modal.current?.open();
      modal.current?.setBadge(record);
      modal.current?.setOptions(options);
      // The sheet is not dismissed here; the modal gets the means to do it. The ref is read when
      // the callback runs, so it finds the sheet as it is at that time.
      modal.current?.closeAfter(() => sheet.current?.dismiss());
    },
    [badgesFlag, options],
  );

  // The modal is a sibling of the sheet, not its child, so dismissing the sheet does not unmount
  // it. The title carries a count only when there are badges: three give "Kazandıklarım (3)".
  // Progress shows unless isProgressVisible is exactly false, so a missing value counts as
  // visible. The index in the key keeps rows apart when a badge id repeats.
  return (
    <>
      <KitSheet
        ref={sheet}
        show={show}
        onClose={onClose}
        snapPoints={SNAP_POINTS}
        closeOnBackdrop
        theme={theme}
        backgroundStyle={SHEET_SURFACE}
      >
        <BottomSheetScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.body}
          testID="earned-badges-sheet"
        >
          <AppText preset="subtitle" style={styles.title}>
            {`Kazandıklarım ${data.length > 0 ? `(${data.length}) ` : ''}`}
          </AppText>
          {data.map((item, index) => (
            <View
              key={`${item.badge.badge}-${index}`}
              accessibilityLabel={`Rozet Butonu ${index}`}
              testID={`earned-badge-${index}`}
            >
              <BadgeRow
                item={item}
                picture={sheetPicture(item, BADGE_ART)}
                showProgress={item.badge.isProgressVisible !== false}
                action={
                  options?.isActiveBadgeShare ? (
                    <Pressable
                      onPress={() => onShare(item)}
                      accessibilityRole="button"
                      accessibilityLabel="Rozeti Paylaş"
                      hitSlop={8}
                      style={styles.share}
                      testID={`earned-badge-share-${index}`}
                    >
                      <Ionicons name="share-social" size={22} color="#FFFFFF" />
                    </Pressable>
                  ) : null
                }
              />
            </View>
          ))}
        </BottomSheetScrollView>
      </KitSheet>
      <BadgeShareModal ref={modal} />
    </>
  );
});

/**
 * The share button's sums: a 22-point icon with 11 of padding on both sides makes 44, and the
 * margin of -7 on both sides gives back 14, leaving 30 in the row.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 32 },
  title: { color: '#FFFFFF', marginBottom: 8 },
  // The icon keeps its 30-point place in the row; its press is a full target round it.
  share: { alignSelf: 'flex-start', padding: 11, margin: -7 },
});
