/*
 * Shows an item's hints in a dialog, one page at a time, with arrows to move and buttons to zoom.
 * The page number in `index` ties the parts together: it sets the badge text, the arrows that are
 * drawn and the zoom view the buttons act on. The list cannot be swiped, so the arrows change
 * `index` and scroll the list in one step, which keeps the two equal. A hint is drawn either as a
 * picture or as HTML set up by HintHtmlParserHelper. Closing puts `index` back to zero.
 */
import { Ionicons } from '@/ui/icons/VectorIcons';
import { Image } from 'expo-image';
import { memo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';

import type { QuestionBankItemHint } from '@/api/main/models/QuestionBankItemHint';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { HintBodyType, Theme } from '@/app/constants/AppConstants';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { useAppSelector } from '@/app/store/store';
import { getHtmlUrl } from '@/app/utils/textUtils';
import { HtmlRenderer } from '@/platform/htmlRenderer';
import { DialogModal } from '@/ui/modal/DialogModal';
import { DialogBackdropOpacity } from '@/ui/modal/MainDialogModalTheme';
import { AppText, withFace } from '@/ui/text';
import { FontFamilies } from '@/ui/theme/Fonts';
import { TargetPressable } from '@/ui/touch/TargetPressable';
import { ZoomableView, type ZoomableViewHandle } from '@/ui/zoomable/ZoomableView';
import { QUESTION_ZOOM } from '@/ui/zoomable/zoomMath';

import { HintHtmlParserHelper } from './HintHtmlParserHelper';

export interface HintModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Left out or empty, the dialog can still open: the badge reads 1, the list is empty and no
   * arrow is drawn.
   */
  hints?: readonly QuestionBankItemHint[];
}

/** The width of one hint page on this device and window. */
export function hintPageWidth(window: { width: number; height: number }, tablet: boolean): number {
  // A phone 390 wide gives min(345, 330) = 330; from 405 upwards the page stays at 345.
  if (!tablet) return Math.min(345, window.width - 60);
  // A window of 1024 × 768 gives 600 and one of 768 × 1024 gives 670. The margin of 40 decides
  // only in narrow windows: 500 wide gives 460.
  return Math.min(window.width > window.height ? 600 : 670, window.width - 40);
}

/**
 * A theme other than light, a missing one included, gets white, to match the dark card drawn in
 * the same cases.
 */
export function hintTextColour(theme: string | null | undefined): string {
  return theme === Theme.light ? '#2C3E50' : '#ffffff';
}

/**
 * Kept outside the component so that the HTML renderer gets the same array and function on every
 * render.
 */
const SYSTEM_FONTS = [FontFamilies.nunito];
const HINT_FACE = (style: TextStyle) => withFace(style, { family: 'nunito' });
/**
 * A fixed box holds the picture's space before it has loaded. Both sizes are close to 16:9, and
 * `contain` fits other shapes inside.
 */
const IMAGE_BOX = IS_TABLET ? { width: 630, height: 354 } : { width: 300, height: 169 };

/**
 * Takes the number the student sees, counted from 1, not the list index.
 */
function clueViewed(number: number) {
  amplitudeEvent(AmplitudeProperties.event.clueViewed, {
    [AmplitudeProperties.clue.number]: number,
  });
}

/** An item's hints, one per page, stepped through with arrows and zoomed. */
export const HintModal = memo(function HintModal({ visible, onClose, hints = [] }: HintModalProps) {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const window = useWindowDimensions();
  const pageWidth = hintPageWidth(window, IS_TABLET);
  // The 40 is the padding of 20 on both sides in `styles.zoomed`, so the two must change together.
  // A page of 330 leaves 290.
  const contentWidth = pageWidth - 40;
  const [index, setIndex] = useState(0);
  const pager = useRef<FlatList<QuestionBankItemHint>>(null);
  // One slot per page, by list index, filled by the refs of the mounted pages.
  const zoomers = useRef<(ZoomableViewHandle | null)[]>([]);
  const light = theme === Theme.light;
  const iconColour = light ? '#2C3E50' : '#ffffff';

  // Every opening starts on the first hint.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React render again before it goes on to the children, so the
  // old index is not drawn first. Storing `visible` in `wasVisible` ends the repeat after one
  // round.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) setIndex(0);
  }

  // `next` must be an index within the list, as scrollToIndex throws outside it; the arrows ensure
  // this by not being drawn at the ends. From index 0, the forward arrow sets 1, reports hint 2
  // and scrolls one page.
  const go = (next: number) => {
    setIndex(next);
    clueViewed(next + 1);
    pager.current?.scrollToIndex({ index: next, animated: true });
  };

  // Acts on the current page alone, adding a signed step to the zoom its view reports. Without a
  // mounted view, as with an empty list, it does nothing.
  const zoom = (step: number) => {
    const view = zoomers.current[index];
    if (!view) return;
    view.zoomTo(view.getZoom() + step);
  };

  const many = hints.length > 1;

  // `getItemLayout` lets the list jump to a page it has not drawn yet: at a page width of 330,
  // index 2 starts at 660. The inner `Math.max` covers an empty list, whose last index would be
  // -1.
  return (
    <DialogModal
      isOpen={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onRequestClose={onClose}
      backdropOpacity={0.7 / DialogBackdropOpacity}
    >
      <View
        style={[styles.card, { width: pageWidth, backgroundColor: light ? '#ffffff' : '#212121' }]}
        testID="hint-modal"
      >
        <View style={styles.header}>
          <View style={styles.badge}>
            <AppText
              family="nunito"
              style={styles.badgeText}
              testID="hint-modal-number"
            >{`İpucu #${index + 1}`}</AppText>
          </View>
          <View style={styles.tools}>
            <IconButton
              icon="add-circle-outline"
              label="İpucu Yakınlaştırma Butonu"
              colour={iconColour}
              onPress={() => zoom(QUESTION_ZOOM.step)}
            />
            <IconButton
              icon="remove-circle-outline"
              label="İpucu Uzaklaştırma Butonu"
              colour={iconColour}
              onPress={() => zoom(-QUESTION_ZOOM.step)}
            />
            <IconButton
              icon="close-circle-outline"
              label="İpucu Kapatma Butonu"
              colour={iconColour}
              onPress={onClose}
            />
          </View>
        </View>
        <FlatList
          ref={pager}
          data={hints as QuestionBankItemHint[]}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={Math.min(index, Math.max(hints.length - 1, 0))}
          getItemLayout={(_, at) => ({ length: pageWidth, offset: pageWidth * at, index: at })}
          keyExtractor={(_, at) => String(at)}
          renderItem={({ item: hint, index: at }) => (
            <View style={{ width: pageWidth }} testID={`hint-modal-page-${at}`}>
              <ZoomableView
                ref={(view) => {
                  // React passes null here when the page unmounts, which clears the slot and makes
                  // `zoom` skip it.
                  zoomers.current[at] = view;
                }}
                contentStyle={styles.zoomed}
              >
                {hint.hintBodyType === HintBodyType.image ? (
                  <Image
                    accessibilityLabel=""
                    source={{ uri: getHtmlUrl(hint.text) }}
                    contentFit="contain"
                    style={IMAGE_BOX}
                    testID="hint-modal-image"
                  />
                ) : (
                  <HtmlRenderer
                    source={{
                      html: `<div style="width: 100%; align-items: center;">${hint.text ?? ''}</div>`,
                    }}
                    contentWidth={contentWidth}
                    systemFonts={SYSTEM_FONTS}
                    textFace={HINT_FACE}
                    baseStyle={{
                      fontSize: 14,
                      color: hintTextColour(theme),
                    }}
                    testID="hint-modal-html"
                    {...HintHtmlParserHelper({ isLightTheme: light, containerWidth: contentWidth })}
                  />
                )}
              </ZoomableView>
            </View>
          )}
        />
        {many && index > 0 ? (
          <IconButton
            icon="chevron-back-circle"
            label="Önceki İpucu Butonu"
            colour={iconColour}
            onPress={() => go(index - 1)}
            style={[styles.arrow, styles.left]}
          />
        ) : null}
        {many && index < hints.length - 1 ? (
          <IconButton
            icon="chevron-forward-circle"
            label="Sonraki İpucu Butonu"
            colour={iconColour}
            onPress={() => go(index + 1)}
            style={[styles.arrow, styles.right]}
          />
        ) : null}
      </View>
    </DialogModal>
  );
});

function IconButton({
  icon,
  label,
  colour,
  onPress,
  style,
}: {
  icon: keyof typeof Ionicons.glyphMap;
  /**
   * Spoken by screen readers, since the button shows only an icon.
   */
  label: string;
  colour: string;
  onPress: () => void;
  style?: object;
}) {
  return (
    <TargetPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      drawnHeight={28}
      style={style}
    >
      <Ionicons name={icon} size={26} color={colour} />
    </TargetPressable>
  );
}

/**
 * The card's hidden overflow clips an enlarged page to the rounded corners. The arrows are
 * positioned absolutely, so they lie over the page and take no width from it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingBottom: 20, overflow: 'hidden', minHeight: 220 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  badge: {
    backgroundColor: '#F3C54E',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  badgeText: { color: '#1E2029', fontWeight: '700' },
  // The icons' full targets meet; each icon stands in the middle of its own.
  tools: { flexDirection: 'row' },
  zoomed: { alignItems: 'center', paddingHorizontal: 20 },
  arrow: { position: 'absolute', top: '50%' },
  left: { left: 4 },
  right: { right: 4 },
});
