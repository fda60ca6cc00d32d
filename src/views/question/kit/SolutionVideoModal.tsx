/*
 * Presents one solution, picked by chooseSolution, in a dialog: its text if it has any, otherwise
 * a video player. The player reports full screen back, which hides the report and close buttons
 * and removes the notch padding. The report form opens inside the same dialog, and closing it
 * returns to the solution. Rendering is skipped while the props serialize to the same JSON; since
 * JSON leaves functions out, onClose is compared by identity, and a caller that passes a new
 * function each time defeats the skip.
 */
import { Ionicons } from '@/ui/icons/VectorIcons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { MaterialIssueType, MaterialType } from '@/app/constants/AppConstants';
import { signedCookieHeader } from '@/app/content/deliveryEntries';
import { IS_DYNAMIC_ISLAND, IS_IOS_NOTCH } from '@/app/device/DeviceConstants';
import { jsonTryStringify } from '@/app/utils/json';
import { DialogModal } from '@/ui/modal/DialogModal';
import { DialogBackdropOpacity } from '@/ui/modal/MainDialogModalTheme';
import { HtmlContent } from '@/ui/html/HtmlContent';
import { ReportIssue } from '@/views/lesson-feedback';
import { Video } from '@/views/players';

import { chooseSolution, type SolutionContentLike } from './solutionRules';

export interface SolutionVideoModalProps {
  solutionContentList?: readonly SolutionContentLike[] | null;
  /**
   * The caller owns visibility: the close button only calls onClose, and the dialog stays until
   * this turns false.
   */
  isShow?: boolean;
  onClose?: () => void;
  /** True: a window of its own over the whole screen; false: laid over the calling screen. */
  coverScreen?: boolean;
  /**
   * This, itemId and examPropertyName are only passed on to the issue report and do not influence
   * which solution is shown.
   */
  curriculumId?: number;
  itemId?: number;
  examPropertyName?: string | null;
}

const nothing = () => undefined;
/**
 * Space kept free at the top of the screen: 48 with a Dynamic Island, 34 with a notch, otherwise
 * 0. The island is tested first and wins if both flags are set.
 */
const NOTCH_INSET = IS_DYNAMIC_ISLAND ? 48 : IS_IOS_NOTCH ? 34 : 0;

/** An item's worked solution: its text, else its signed video, with a way to report it. */
function SolutionVideoModalBody({
  solutionContentList,
  isShow = false,
  onClose = nothing,
  coverScreen = true,
  curriculumId,
  itemId,
  examPropertyName = null,
}: SolutionVideoModalProps) {
  // The text box takes 90 percent of this width, for example 351 of 390.
  const { width } = useWindowDimensions();
  // Set by the player through onFullScreen. While true the page is black and has no top padding,
  // so the picture can use the whole area.
  const [fullScreen, setFullScreen] = useState(false);
  const [reporting, setReporting] = useState(false);
  // May yield nothing, hence the optional access below. A non-empty text wins even if the same
  // entry also has a video; with neither text nor link the player is still drawn, with an
  // undefined url.
  const chosen = chooseSolution(solutionContentList);
  // The link and the signed cookie come from the same delivery. The cookie is sent as a request
  // header with the video's address, and it is built only when there is a link.
  const delivery = chosen?.delivery;

  return (
    <DialogModal
      isOpen={isShow}
      transparent
      coverScreen={coverScreen}
      backdropOpacity={0.7 / DialogBackdropOpacity}
      style={styles.layer}
    >
      <View
        style={[styles.page, fullScreen ? styles.full : { paddingTop: NOTCH_INSET }]}
        testID="solution-video-modal"
      >
        {chosen?.answerSolutionContent ? (
          <View style={[styles.textBox, { width: width * 0.9 }]}>
            <HtmlContent
              html={chosen.answerSolutionContent}
              contentWidth={width}
              baseStyle={styles.text}
              testID="solution-video-modal-text"
            />
          </View>
        ) : (
          <Video
            url={
              delivery?.link
                ? { uri: delivery.link, headers: { Cookie: signedCookieHeader(delivery) } }
                : undefined
            }
            autoPlay={false}
            rotateToFullScreen
            resizeMode="contain"
            onFullScreen={setFullScreen}
            testID="solution-video-modal-player"
          />
        )}
        {fullScreen ? null : (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Sorun Bildir Butonu"
              onPress={() => setReporting(true)}
              style={[styles.corner, styles.left, { top: NOTCH_INSET + 12 }]}
              testID="solution-video-modal-report"
            >
              <Ionicons name="warning" size={26} color="#F85050" />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Kapatma Butonu"
              onPress={onClose}
              style={[styles.corner, styles.right, { top: NOTCH_INSET + 12 }]}
              testID="solution-video-modal-close"
            >
              <Ionicons name="close-circle-outline" size={30} color="#ffffff" />
            </Pressable>
          </>
        )}
      </View>
      <ReportIssue
        show={reporting}
        onClose={() => setReporting(false)}
        type={MaterialIssueType.solutionVideo}
        materialType={MaterialType.content}
        materialId={chosen?.contentId}
        curriculumId={curriculumId}
        itemId={itemId}
        examPropertyName={examPropertyName}
      />
    </DialogModal>
  );
}

/** Inputs are compared by value, so that a new but equal list does not rebuild the player. */
export const SolutionVideoModal = memo(
  SolutionVideoModalBody,
  (before, after) =>
    before.onClose === after.onClose && jsonTryStringify(before) === jsonTryStringify(after),
);

/**
 * The corner buttons get their top inline from NOTCH_INSET, so with an inset of 48 they sit at 48
 * + 12 = 60. Their size of 44 and radius of 22 make a full circle.
 */
const styles = StyleSheet.create({
  layer: { margin: 0, padding: 0 },
  page: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  full: { backgroundColor: '#000000' },
  textBox: {
    alignSelf: 'center',
    minHeight: 100,
    borderRadius: 12,
    backgroundColor: '#40709D',
    padding: 10,
  },
  text: { fontSize: 16, fontWeight: '400', textAlign: 'center', color: '#BCDCFA' },
  // A solid disc: laid over the calling screen, the button would otherwise show that screen's
  // dimmed header button through it (the back arrow under the report triangle).
  corner: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1E2029',
  },
  left: { left: 12 },
  right: { right: 12 },
});
