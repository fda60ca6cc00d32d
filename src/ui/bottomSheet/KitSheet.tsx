import {
  BottomSheetModal,
  useBottomSheetInternal,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { runOnJS, useAnimatedReaction } from 'react-native-reanimated';

import type { ToastHost } from '@/app/feedback/NotificationManager';
import { useAppSelector } from '@/app/store/store';
import { sheetDismissal } from '@/platform/sheetDismissal';
import { BottomSheetBackDrop } from '@/ui/bottomSheet/BottomSheetBackDrop';
import { BottomSheetOnChange } from '@/ui/bottomSheet/BottomSheetOnChange';
import { createBottomSheetTheme } from '@/ui/bottomSheet/createBottomSheetTheme';
import { openSheetEntry } from '@/ui/bottomSheet/sheetEntries';
import { SheetBackground, SheetHandle } from '@/ui/bottomSheet/SheetParts';

export interface KitSheetHandle {
  present(): void;
  /** Closes the sheet when it is on show; a closed sheet is left alone. */
  dismiss(): void;
  /** Snaps the sheet shut; it then reports itself closed as after a pull. */
  close(): void;
  /**
   * Moves the sheet to one of its snap points: at once when the library holds them, else as soon
   * as it does (new snap points reach it a frame or more after they are drawn); never past them.
   */
  snapToIndex(index: number): void;
}

export interface KitSheetProps {
  /** Each change to true presents the sheet; a change to false closes it only with `dismissOnHide`. */
  show?: boolean;
  /** The owner's `show` turning false closes a sheet on show. */
  dismissOnHide?: boolean;
  /**
   * Called once, on the frame after the sheet has closed: the library reports some closings as a
   * change to -1 and all of them as a dismiss.
   */
  onClose?: () => void;
  /** Every new position, after the kit's own step (haptic, status bar); each close as -1, once. */
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  /** None: the sheet takes its content's height, at most `maxContentShare` of the window. */
  snapPoints?: (string | number)[];
  maxContentShare?: number;
  /** The snap point it opens at. */
  index?: number;
  /**
   * A tap on the backdrop closes the sheet, on every platform, a browser too. Only for a sheet that
   * a tap beside may close: without it the backdrop takes the tap and does nothing.
   */
  closeOnBackdrop?: boolean;
  /** A drag that starts on the content moves the sheet. */
  contentPanning?: boolean;
  /** A drag on the handle moves the sheet. */
  handlePanning?: boolean;
  /** Pulling the sheet down closes it; in a browser Escape does too. */
  panDownToClose?: boolean;
  overDrag?: boolean;
  /** The theme of the kit's frame; a plain sheet has none. */
  theme?: string | null;
  /**
   * "kit": the theme's frame (tablet margins, corners, handle). "plain": the library's own white
   * sheet, for the add-on screens that draw in a look of their own.
   */
  look?: 'kit' | 'plain';
  /** The kit's surface: the theme's main background, or white. */
  surface?: 'theme' | 'white';
  /** Drawn over the surface's style (a colour of the sheet's own, square corners). */
  backgroundStyle?: StyleProp<ViewStyle>;
  /** No handle: the content draws its own top. */
  hideHandle?: boolean;
  handleStyle?: StyleProp<ViewStyle>;
  handleIndicatorStyle?: StyleProp<ViewStyle>;
  keyboardBehavior?: BottomSheetModalProps['keyboardBehavior'];
  androidKeyboardInputMode?: BottomSheetModalProps['android_keyboardInputMode'];
  /** "push" keeps the sheet below open under this one. */
  stackBehavior?: BottomSheetModalProps['stackBehavior'];
  footerComponent?: BottomSheetModalProps['footerComponent'];
  /** A local toast host over the backdrop, so that the sheet's toasts show above it. */
  toastRef?: RefObject<ToastHost | null>;
  children: ReactNode;
  ref?: Ref<KitSheetHandle>;
}

const MAX_CONTENT_SHARE = 0.85;

/**
 * The frame every sheet of the app sits in: the theme's surface and handle, the dimmed backdrop,
 * the kit's step on each position, the keyboard rules, and closing by hand the same way on every
 * sheet. The owner drives it with `show`/`onClose` or through its handle.
 */
export function KitSheet({
  show,
  dismissOnHide = false,
  onClose,
  onChange,
  onDismiss,
  snapPoints,
  maxContentShare = MAX_CONTENT_SHARE,
  index = 0,
  closeOnBackdrop = false,
  contentPanning = true,
  handlePanning = true,
  panDownToClose = true,
  overDrag = true,
  theme,
  look = 'kit',
  surface = 'theme',
  backgroundStyle,
  hideHandle = false,
  handleStyle,
  handleIndicatorStyle,
  keyboardBehavior,
  androidKeyboardInputMode,
  stackBehavior,
  footerComponent,
  toastRef,
  children,
  ref,
}: KitSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  // Whether the sheet is on show: the library never renders a sheet again after a dismiss of one
  // that was not.
  const shown = useRef(false);
  // Whether the present has not been answered by a closing yet.
  const presented = useRef(false);
  // Whether the library has reported the presented sheet at rest: a dismiss sent while it still
  // rises leaves its modal closed to the eye but mounted over the screen, taking its taps.
  const rested = useRef(false);
  // Whether the close key came while the sheet still rose.
  const keyWhileRising = useRef(false);
  // The last position the owner was told of.
  const reported = useRef(-1);
  // The close key's unsubscribe while the sheet hears it.
  const closeKey = useRef<(() => void) | null>(null);
  // The snap asked for that the library cannot take yet, and how many snap points it holds now.
  const wantedSnap = useRef<number | null>(null);
  const heldSnapPoints = useRef<() => number>(() => 0);
  const closableByHand = panDownToClose || closeOnBackdrop;
  const closable = useRef(closableByHand);
  // A sheet closed by hand is an overlay of the browser's history from its present on (it may
  // still rise): the browser's back closes it first, once at rest, as the drawers' and Android's
  // back do, and the screen beneath stays. A sheet that must be answered keeps no entry: a back
  // leaves the screen with it. Holds what takes the entry away once the sheet closed otherwise.
  const entry = useRef<(() => void) | null>(null);
  const { height } = useWindowDimensions();
  const orientation = useAppSelector((state) => state.mainReducer.orientation);
  const styles = useMemo(
    () => createBottomSheetTheme(theme, false, orientation),
    [theme, orientation],
  );

  const fixed = snapPoints && snapPoints.length > 0 ? snapPoints : undefined;
  // Without snap points of its own the sheet has one, its content's height.
  const snapPointCount = fixed ? fixed.length : 1;
  const expectedSnapPoints = useRef(snapPointCount);

  // A snap to a point the library does not hold yet would throw: it waits for them.
  const snapWhenHeld = useCallback(() => {
    const at = wantedSnap.current;
    if (at === null) return;
    if (at >= expectedSnapPoints.current) {
      wantedSnap.current = null;
      return;
    }
    const held = heldSnapPoints.current();
    if (at >= 0 && (held < expectedSnapPoints.current || at >= held)) return;
    wantedSnap.current = null;
    sheet.current?.snapToIndex(at);
  }, []);

  useEffect(() => {
    expectedSnapPoints.current = snapPointCount;
    snapWhenHeld();
  }, [snapPointCount, snapWhenHeld]);

  // Given up as the sheet starts to close, not once it has slid away: a back pressed meanwhile
  // is the screen's, never a second close of the sheet.
  const leaveEntry = useCallback(() => {
    entry.current?.();
    entry.current = null;
  }, []);
  const dismiss = useCallback(() => {
    wantedSnap.current = null;
    if (!shown.current) return;
    shown.current = false;
    leaveEntry();
    sheet.current?.dismiss();
  }, [leaveEntry]);
  const closeByKey = useCallback(() => {
    if (rested.current) dismiss();
    else keyWhileRising.current = true;
  }, [dismiss]);
  const hearCloseKey = useCallback(
    (on: boolean) => {
      if (on && !closeKey.current) closeKey.current = sheetDismissal.onCloseKey(closeByKey);
      else if (!on && closeKey.current) {
        closeKey.current();
        closeKey.current = null;
      }
    },
    [closeByKey],
  );

  const present = useCallback(() => {
    shown.current = true;
    presented.current = true;
    keyWhileRising.current = false;
    rested.current = false;
    // Heard from the present on: the library reports the position only once the sheet has slid
    // in, and a key pressed as it rises must close it all the same.
    hearCloseKey(closable.current);
    if (closable.current && !entry.current) entry.current = openSheetEntry(closeByKey);
    sheet.current?.present();
  }, [hearCloseKey, closeByKey]);

  useImperativeHandle(ref, () => ({
    present,
    dismiss,
    close: () => {
      wantedSnap.current = null;
      leaveEntry();
      sheet.current?.close();
    },
    snapToIndex: (at: number) => {
      wantedSnap.current = at;
      snapWhenHeld();
    },
  }));

  useEffect(() => {
    if (show) present();
    else if (show === false && dismissOnHide) dismiss();
  }, [show, dismissOnHide, present, dismiss]);

  useEffect(() => {
    closable.current = closableByHand;
    if (shown.current) hearCloseKey(closableByHand);
  }, [closableByHand, hearCloseKey]);
  useEffect(() => () => hearCloseKey(false), [hearCloseKey]);
  useEffect(() => leaveEntry, [leaveEntry]);

  const closed = () => {
    leaveEntry();
    wantedSnap.current = null;
    shown.current = false;
    keyWhileRising.current = false;
    rested.current = false;
    hearCloseKey(false);
    if (!presented.current) return;
    presented.current = false;
    requestAnimationFrame(() => onClose?.());
  };

  const changed = (position: number) => {
    reported.current = position;
    BottomSheetOnChange(position);
    if (position < 0) closed();
    else {
      rested.current = true;
      hearCloseKey(closable.current);
      // The key pressed while the sheet rose closes it now that it is at rest.
      if (keyWhileRising.current) {
        keyWhileRising.current = false;
        dismiss();
      }
    }
    onChange?.(position);
  };

  const kit = look === 'kit';
  // A pull's stand-in in a browser is Escape, never a tap beside: many sheets must stay open
  // under a stray tap.
  const backdropCloses = closeOnBackdrop;
  // One component for the sheet's life: a backdrop remounted lets taps through until it hears
  // the sheet again.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackDrop
        {...props}
        pressBehavior={backdropCloses ? 'close' : 'none'}
        toastRef={toastRef}
      />
    ),
    [backdropCloses, toastRef],
  );
  return (
    <BottomSheetModal
      ref={sheet}
      // The sheet is no control of its own (a slider read as one control would swallow the
      // controls in it); its pull and its close are what a student works.
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      snapPoints={fixed}
      index={index}
      enableDynamicSizing={!fixed}
      maxDynamicContentSize={fixed ? undefined : height * maxContentShare}
      enablePanDownToClose={panDownToClose}
      enableContentPanningGesture={contentPanning}
      enableHandlePanningGesture={handlePanning}
      enableOverDrag={overDrag}
      keyboardBehavior={keyboardBehavior}
      keyboardBlurBehavior="restore"
      android_keyboardInputMode={androidKeyboardInputMode}
      stackBehavior={stackBehavior}
      style={kit ? styles.container : undefined}
      backgroundStyle={[
        kit && (surface === 'white' ? styles.whiteBottomSheet : styles.bottomSheet),
        backgroundStyle,
      ]}
      handleComponent={hideHandle ? null : SheetHandle}
      backgroundComponent={SheetBackground}
      handleStyle={[kit && styles.handle, handleStyle]}
      handleIndicatorStyle={[kit && styles.handleIndicator, handleIndicatorStyle]}
      footerComponent={footerComponent}
      backdropComponent={backdrop}
      onChange={changed}
      onDismiss={() => {
        // The library skips the change to -1 of a close whose last step it had already counted;
        // its dismiss comes all the same. The owner hears the -1 either way.
        if (reported.current >= 0) changed(-1);
        else closed();
        onDismiss?.();
      }}
    >
      <HeldSnapPoints readRef={heldSnapPoints} onChange={snapWhenHeld} />
      {children}
    </BottomSheetModal>
  );
}

/**
 * Inside the sheet: how many snap points the library holds, and a call each time that changes.
 * It works them out from the props and the layout on a frame of its own, after the render.
 */
function HeldSnapPoints({
  readRef,
  onChange,
}: {
  readRef: RefObject<() => number>;
  onChange: () => void;
}) {
  const { animatedDetentsState } = useBottomSheetInternal();
  useEffect(() => {
    readRef.current = () => animatedDetentsState.get().detents?.length ?? 0;
    return () => {
      readRef.current = () => 0;
    };
  }, [animatedDetentsState, readRef]);
  useAnimatedReaction(
    () => animatedDetentsState.get().detents?.length ?? 0,
    (count, previous) => {
      if (count !== previous) runOnJS(onChange)();
    },
    [onChange],
  );
  return null;
}
