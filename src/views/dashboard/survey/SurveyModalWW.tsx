/*
 * Takes the home tab through its surveys, from the offer to the sent result. The query's answer
 * goes through surveyStep, which opens the NPS sheet or the invitation, moves on to the next kind
 * or reports the end. A started survey runs in a web page that is loaded into a dialog, handed its
 * JSON by message and answers the same way. Results from the page and from the sheet both go
 * through onCompleteSurvey, whose boolean tells the caller whether to finish or keep the answers.
 * An accepted result then leads to an analytics event, a reload of the query and possibly a store
 * rating.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { SurveyResultType } from '@/app/constants/AppConstants';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { DeviceStore } from '@/app/storage';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { deviceInformation } from '@/platform/device';
import { externalLinks } from '@/platform/externalLinks';
import {
  WebViewBridge,
  type BridgeMessage,
  type WebViewBridgeHandle,
} from '@/platform/webViewBridge';
import { DialogModal } from '@/ui/modal/DialogModal';
import { AppText } from '@/ui/text';
import { pageAddress, playerSite } from '@/app/config/webComponents';

import { refetchRelatedSurvey, useRelatedSurvey, useSurveyResult } from '../queries';
import { StoreRating } from '@/ui/storeRating/StoreRating';
import { NpsSurveySheet } from './NpsSurveySheet';
import { SurveyDialogModal } from './SurveyDialogModal';
import { asksForReview, surveyEvent, surveyJsonOf, surveyStep } from './surveyRules';

export const SURVEY_ROUTE = '#/survey-js';

/**
 * onSetData is called when a survey is about to be offered, onSurveyCompleted when the step is
 * 'done', and onCompletedStatus when the service answers 'Success' without a survey.
 */
export interface SurveyModalWWProps {
  enabled?: boolean;
  onSetData?: () => void;
  onSurveyCompleted?: () => void;
  onCompletedStatus?: () => void;
}

/** The home tab's survey flow: invitation or NPS sheet, the survey page, the result, a review. */
export function SurveyModalWW({
  enabled = false,
  onSetData,
  onSurveyCompleted,
  onCompletedStatus,
}: SurveyModalWWProps) {
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  // Selects which kind of survey is queried. It starts as true and is only ever set to false, so
  // within one mount the flow cannot return to the welcome kind.
  const [welcome, setWelcome] = useState(true);
  const [address, setAddress] = useState('');
  const [loading, setLoading] = useState(false);
  const [invitation, setInvitation] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [npsVisible, setNpsVisible] = useState(false);
  const [reviewRequest, setReviewRequest] = useState(false);
  // The page's answers while the service has not taken them: kept for another send.
  const [unsent, setUnsent] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const page = useRef<WebViewBridgeHandle>(null);
  const initTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const survey = useRelatedSurvey(welcome, enabled);
  const sendResult = useSurveyResult();
  const answer = survey.data;
  // A survey already completed here is not offered again while its reload is pending.
  const completed = useRef(new Set<string>());
  // The effects below call the parent through this ref. With the callbacks as dependencies, a
  // parent passing inline functions would rerun the step effect on each of its renders and could
  // open the same survey again.
  const callbacks = useRef({ onSetData, onSurveyCompleted, onCompletedStatus });
  useEffect(() => {
    callbacks.current = { onSetData, onSurveyCompleted, onCompletedStatus };
  }, [onSetData, onSurveyCompleted, onCompletedStatus]);

  useEffect(() => {
    if (!enabled) return;
    const step = surveyStep(answer, welcome, npsVisible);
    // Hiding the NPS sheet changes npsVisible and reruns this effect while the old answer is still
    // loaded. The id is already in the set by then, so the sheet is not opened a second time.
    if (answer?.data?.id && completed.current.has(answer.data.id)) return;
    // Acted on after the render that brought the answer.
    Promise.resolve()
      .then(() => {
        if (step.kind === 'nps') {
          callbacks.current.onSetData?.();
          setNpsVisible(true);
        } else if (step.kind === 'invite') {
          callbacks.current.onSetData?.();
          // Only a stored true holds the invitation back; any other value, or a failed read, shows
          // it. onSetData has been called by this point in either case.
          DeviceStore.surveyLaterView.get().then(
            (later) => setInvitation(later !== true),
            () => setInvitation(true),
          );
        } else if (step.kind === 'nextKind') {
          setWelcome(false);
        } else if (step.kind === 'done') {
          callbacks.current.onSurveyCompleted?.();
        }
      })
      .catch(ExceptionManager.log);
  }, [enabled, answer, welcome, npsVisible]);

  // The tab's focus is a dependency, so coming back to the tab with such an answer reports it
  // again.
  useEffect(() => {
    if (focused && answer && !answer.data && answer.message === 'Success') {
      callbacks.current.onCompletedStatus?.();
    }
  }, [focused, answer]);

  // The empty dependency list makes this run on unmount only, where it cancels an 'initialize'
  // message still waiting to be sent.
  useEffect(
    () => () => {
      if (initTimer.current) clearTimeout(initTimer.current);
    },
    [],
  );

  const onStartSurvey = () => {
    // An empty address removes the web view, and the delayed one mounts it anew. Setting the same
    // address directly would change nothing on a second start and leave the earlier page in place.
    setAddress('');
    setTimeout(
      () => setAddress(pageAddress(playerSite(), SURVEY_ROUTE)),
      TimeSpan.milliSecond.oneHundred,
    );
    setDialogOpen(true);
    // The invitation is hidden after a delay, so it is still there while the survey dialog opens.
    setTimeout(() => setInvitation(false), TimeSpan.milliSecond.fiveHundred);
  };

  // The mark stored here is the one the 'invite' step reads before it shows the invitation.
  const onCloseAction = () => {
    setInvitation(false);
    // An unsaved mark only offers the survey once more.
    DeviceStore.surveyLaterView.set(true).catch(() => undefined);
  };

  /**
   * Sends a result; true once the service took it. `keepOpen`: the NPS sheet's "Gönder" or the
   * survey page, which stay open to thank the student or, after a refusal, to keep the answers
   * for another try.
   */
  const onCompleteSurvey = async (
    result: string,
    skipped = true,
    keepOpen = false,
  ): Promise<boolean> => {
    // Both values belong to the render this call came from, so the reload, the event and the
    // change of kind concern the survey that was answered, even if the state moves on during the
    // wait.
    const kind = welcome;
    const loaded = answer?.data;
    // Without keepOpen, as for a skipped NPS sheet, everything closes at once and the outcome is
    // not waited for.
    if (!keepOpen) {
      setTimeout(() => setDialogOpen(false), TimeSpan.milliSecond.threeHundred);
      setNpsVisible(false);
    }
    // With no survey loaded nothing is sent, and false makes the caller treat it like a refusal.
    if (!loaded?.id) return false;
    // Entered before the wait, so the step effect cannot offer this survey again while its result
    // is on the way.
    completed.current.add(loaded.id);
    const accepted = await sendResult({
      surveyId: loaded.id,
      result,
      deviceType: IS_TABLET ? 'TABLET' : 'MOBILE',
      resultType: skipped ? SurveyResultType.SKIPPED : SurveyResultType.ANSWERED,
    });
    // A refused result changes nothing: no event, no next survey, no review.
    if (!accepted) {
      // Removing the id lets the same survey be offered and sent again.
      completed.current.delete(loaded.id);
      return false;
    }
    // Reloads the kind just answered, then leaves the welcome kind if that was the one. Until the
    // new answer arrives, the id in the completed set covers the old one.
    setTimeout(() => {
      refetchRelatedSurvey(kind).catch(ExceptionManager.log);
      if (kind) setWelcome(false);
    }, TimeSpan.milliSecond.sixHundred);
    const event = surveyEvent(result, skipped, kind);
    if (event) amplitudeEvent(event.name, event.properties);
    // If the check itself fails, Google services count as present.
    const google = await externalLinks.hasGoogleServices().catch(() => true);
    if (asksForReview(result, skipped, google, deviceInformation.facts.brand))
      setReviewRequest(true);
    return true;
  };

  // The page's answers close the dialog only once the service has them; a refusal keeps them.
  const sendPageResult = async (result: string) => {
    // While this is set, further 'surveyCompleted' messages are ignored and both buttons of the
    // unsent panel are disabled, so one set of answers is not sent twice at once.
    setSending(true);
    // The third argument keeps the dialog open during the send. An exception is logged and becomes
    // false, so it ends in the unsent panel just like a refusal.
    const accepted = await onCompleteSurvey(result, false, true).catch((failure: unknown) => {
      ExceptionManager.log(failure);
      return false;
    });
    setSending(false);
    if (!accepted) {
      // Keeps the very string that was sent, so a retry needs nothing from the page.
      setUnsent(result);
      return;
    }
    setUnsent(null);
    setTimeout(() => setDialogOpen(false), TimeSpan.milliSecond.threeHundred);
  };

  const onMessage = (message: BridgeMessage) => {
    if (message.type === 'onReady') setLoading(false);
    else if (message.type === 'surveyCompleted' && !sending) {
      // Text passes unchanged, while an object such as { q1: 3 } becomes '{"q1":3}' and missing
      // data becomes 'null'.
      const data = message.data;
      sendPageResult(typeof data === 'string' ? data : JSON.stringify(data ?? null)).catch(
        ExceptionManager.log,
      );
    }
  };

  // Drops the kept answers without sending a skip or storing the later mark.
  const onGiveUp = () => {
    setUnsent(null);
    setDialogOpen(false);
  };

  // A page may finish loading more than once; restarting the timer means that only the last of
  // several quick loads gets the survey. The optional call covers a web view that is gone by then,
  // and the spinner is cleared here even if the page never sends 'onReady'.
  const onLoadEnd = () => {
    if (initTimer.current) clearTimeout(initTimer.current);
    initTimer.current = setTimeout(() => {
      initTimer.current = null;
      page.current?.postMessage({
        type: 'initialize',
        data: { surveyJson: surveyJsonOf(answer?.data?.content) },
      });
      setLoading(false);
    }, TimeSpan.milliSecond.threeHundred);
  };

  return (
    <>
      <SurveyDialogModal show={invitation} onComplete={onStartSurvey} onClose={onCloseAction} />
      <DialogModal isOpen={dialogOpen}>
        <View
          style={[styles.panel, { marginTop: insets.top, marginBottom: insets.bottom }]}
          testID="survey-dialog"
        >
          {enabled && address ? (
            <WebViewBridge
              ref={page}
              url={address}
              allowedOrigin={playerSite()}
              onMessage={onMessage}
              onLoadStart={() => setLoading(true)}
              onLoad={onLoadEnd}
              onError={ExceptionManager.errorHandler}
              style={styles.page}
              testID="survey-page"
            />
          ) : null}
          {loading ? (
            <View style={styles.overlay}>
              <ActivityIndicator size="large" color="#FFFFFF" />
            </View>
          ) : null}
          {unsent !== null ? (
            <View style={styles.unsent} testID="survey-unsent">
              <AppText style={styles.unsentText}>
                Cevapların gönderilemedi. Cevapların saklandı; bağlantını kontrol edip tekrar
                gönderebilirsin.
              </AppText>
              <View style={styles.unsentActions}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Vazgeç"
                  disabled={sending}
                  onPress={onGiveUp}
                  style={styles.unsentSecondary}
                >
                  <AppText style={styles.unsentSecondaryText}>Vazgeç</AppText>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Tekrar Gönder"
                  accessibilityState={{ disabled: sending, busy: sending }}
                  disabled={sending}
                  onPress={() => {
                    // The panel stays up with its spinner during the retry and goes away only once
                    // the answers are accepted.
                    sendPageResult(unsent).catch(ExceptionManager.log);
                  }}
                  style={[styles.unsentPrimary, sending ? styles.unsentBusy : null]}
                >
                  {sending ? (
                    <ActivityIndicator color="#FFFFFF" />
                  ) : (
                    <AppText style={styles.unsentPrimaryText}>Tekrar Gönder</AppText>
                  )}
                </Pressable>
              </View>
            </View>
          ) : null}
        </View>
      </DialogModal>
      <NpsSurveySheet
        show={npsVisible}
        onClose={() => setNpsVisible(false)}
        onCompleteSurvey={(result, skipped) =>
          onCompleteSurvey(result, skipped, !skipped).catch((failure: unknown) => {
            // The sheet awaits this promise with its button locked. Returning false instead of
            // throwing lets it unlock and keep the score and comment for another try.
            ExceptionManager.log(failure);
            return false;
          })
        }
      />
      <StoreRating useStoreRating={reviewRequest} />
    </>
  );
}

/**
 * The spinner overlay and the unsent panel lie over the page instead of replacing it, so the page
 * stays mounted beneath them.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignSelf: 'stretch', backgroundColor: '#F1F4F7' },
  page: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unsent: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    padding: 16,
    gap: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#F04438',
  },
  unsentText: { color: '#B42318', fontSize: 15, lineHeight: 21 },
  unsentActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  unsentSecondary: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 10,
  },
  unsentSecondaryText: { color: '#344054', fontSize: 15, fontWeight: '600' },
  unsentPrimary: {
    minHeight: 44,
    minWidth: 140,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: '#1570EF',
  },
  unsentBusy: { opacity: 0.7 },
  unsentPrimaryText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
});
