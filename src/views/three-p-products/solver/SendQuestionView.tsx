/*
 * Collects the lesson, unit, answer key and note for a cropped photo, then uploads the photo and
 * sends the question. The photo and first choices come from the route params, or from the kept
 * draft when the route has no photo. Later choices are written back to that draft as they change.
 * Sending puts the bytes at a signed address first and creates the question only once storage has
 * accepted them. Success and abandoning both discard the draft and leave for the dashboard, while
 * a failed send stays on the page with everything still filled in.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { brazeEvent } from '@/app/analytics/BrazeManager';
import { Theme } from '@/app/constants/AppConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useAppSelector } from '@/app/store/store';
import { isStoredBySolverStorage, uploadToSignedUrl } from '@/app/upload';
import { getElapsedTime } from '@/app/utils/elapsed';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { leaveFlow } from '@/navigation/leaveFlow';
import type { ScreenProps } from '@/navigation/RouteParams';
import { files } from '@/platform/files';
import { TextField } from '@/ui/input/TextField';
import { AppText } from '@/ui/text';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import type { DropdownOption } from '../kit/Dropdown';
import { ThreePKit } from '../kit/ThreePKit';
import {
  solverKeys,
  useSolverCache,
  useSendQuestion,
  useSolverLessons,
  useSolverUnits,
  useUploadInformation,
} from './queries';
import type { SolverOption } from './routes';
import { useSolverDraft, type ReopenedDraft } from './solverDraft';
import {
  analyticsAnswer,
  ANSWER_KEYS,
  currentTimeText,
  DONT_KNOW,
  NOTE_LIMIT,
  sendRequest,
  SolverTab,
  successToast,
} from './solverRules';

const P = AmplitudeProperties.solver;
/** A sent, abandoned or lost question leaves for the dashboard beneath, never a copy of it. */
const DASHBOARD = { routeName: S.solver, screen: N.solverDashboard } as const;

/**
 * Thrown only for a bad storage status, so the catch block can tell a refused photo from other
 * failures by its class and pick the matching message.
 */
class UploadRefused extends Error {}

/** Lesson, unit, answer key and a note for the cropped photo; then upload and send. */
export function SendQuestionView({ route }: ScreenProps<'solverSendQuestionPage'>) {
  // Params may be absent altogether, and the empty object lets the lookups below fall through to
  // the reopened draft.
  const params = route.params ?? {};
  const draft = useSolverDraft();
  // Reopened by its address (a reload), the page has no photo of its own: the kept draft's.
  const [reopened, setReopened] = useState<ReopenedDraft>();
  // Undefined until either source has a photo. That holds back the preview, the draft writes and
  // the sending.
  const imageUri = params.imageUri ?? reopened?.imageUri;
  const originalImageUri = params.originalImageUri ?? reopened?.originalImageUri;
  const photoSource = params.photoSource ?? reopened?.photoSource;
  // The route calls this count prevPhotoEditCount while the draft calls it photoEditCount; both
  // feed the same value.
  const photoEditCount = params.prevPhotoEditCount ?? reopened?.photoEditCount;
  const insets = useSafeAreaInsets();
  // Any theme other than light takes the dark palette.
  const dark = useAppTheme() !== Theme.light;
  const colours = dark ? DARK : LIGHT;
  const serverTime = useAppSelector((state) => state.serverTimeReducer.serverTime);
  // Route values only seed these states on the first render. A reopened page starts with them
  // empty and fills them from the draft in the effect below.
  const [lesson, setLesson] = useState<SolverOption | undefined>(params.savedCurriculum);
  const [unit, setUnit] = useState<SolverOption | undefined>(params.savedUnit);
  const [answerKey, setAnswerKey] = useState<string | undefined>(params.savedAnswerKey);
  const [note, setNote] = useState(params.savedComment ?? '');
  const [sending, setSending] = useState(false);
  // Kept in a ref because nothing on screen shows it. It counts failures in a row for the error
  // event and returns to zero after a success.
  const failedSends = useRef(0);
  // Each render evaluates the call, but the ref keeps only the first result, so journey times are
  // measured from the page's opening.
  const openedAt = useRef(currentTimeText());
  const lessons = useSolverLessons();
  // Follows the chosen lesson, and gets undefined while none is chosen.
  const units = useSolverUnits(lesson?.value);
  const upload = useUploadInformation();
  const send = useSendQuestion();
  const { refetchLists: refetch } = useSolverCache();

  // A photo fresh from the crop is kept at once; a failing store leaves the page as it was.
  const { keepPhotos, keep, reopen, discard } = draft;
  useEffect(() => {
    // Only a photo from the route is stored here; one that came out of the draft is not written
    // back. The ready flag is a dependency, so a photo that arrives before the draft is ready is
    // kept once it becomes so.
    if (params.imageUri && draft.ready)
      keepPhotos(params.imageUri, params.originalImageUri).catch(ExceptionManager.log);
  }, [params.imageUri, params.originalImageUri, draft.ready, keepPhotos]);
  useEffect(() => {
    // The counterpart of the effect above: a route photo wins, and the draft is read only without
    // one.
    if (params.imageUri || !draft.ready) return;
    let cancelled = false;
    // Serves both an empty draft and a rejected read, since the page has nothing to send in either
    // case. The cancelled check stops a late answer from navigating after the effect was cleaned
    // up.
    const none = () => {
      if (!cancelled) leaveFlow(DASHBOARD);
    };
    reopen().then((found) => {
      // The read may finish after the page has gone or a route photo has arrived, and must not
      // overwrite the state then.
      if (cancelled) return;
      if (!found) return none();
      // The photo goes in together with the choices, because the keeping effect below starts
      // writing as soon as there is a photo.
      setReopened(found);
      setLesson(found.lesson);
      setUnit(found.unit);
      setAnswerKey(found.answerKey);
      setNote(found.note);
    }, none);
    return () => {
      cancelled = true;
    };
  }, [params.imageUri, draft.ready, reopen]);
  // Each choice is kept once the page has its photo (and, reopened, its draft back).
  useEffect(() => {
    // Without this return, the first run of a reopened page would hand its still empty choices to
    // the draft while that draft is being read back.
    if (!imageUri) return;
    keep({ lesson, unit, answerKey, note, photoSource, photoEditCount });
  }, [imageUri, lesson, unit, answerKey, note, photoSource, photoEditCount, keep]);

  // A function rather than a value, so each event gets the choices of the current render and the
  // time elapsed at the moment of the call.
  const journey = () => ({
    [P.lessonId]: lesson?.value,
    [P.lessonName]: lesson?.label,
    [P.unitId]: unit?.value,
    [P.unitName]: unit?.label,
    [P.answerKeySelected]: answerKey,
    [P.hasComment]: note.length > 0,
    [P.totalJourneyTimeSeconds]: getElapsedTime(openedAt.current),
  });

  // Shared by the header's back button and the hardware one. Discarding the draft does not empty
  // this page's state, so the event sent last still carries the choices.
  const leave = () => {
    discard();
    leaveFlow(DASHBOARD);
    amplitudeEvent(P.questionSubmissionAbandoned, journey());
  };
  // Listens only while the page has focus, so the back button of a page opened on top, such as the
  // crop page, is not caught here.
  useFocusEffect(
    useCallback(() => {
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        leave();
        // Returning true marks the press as handled; otherwise the default back step would run as
        // well as leave.
        return true;
      });
      // Runs on blur and before each new subscription, so changed choices replace the listener
      // instead of adding a second one.
      return () => back.remove();
      /* eslint-disable-next-line react-hooks/exhaustive-deps --
       * The latest choices go with the event. */
    }, [lesson, unit, answerKey, note]),
  );

  const pickLesson = (option: DropdownOption | undefined) => {
    const next = option as SolverOption | undefined;
    setLesson(next);
    // Units are loaded per lesson, so the old unit may not exist under the new one. Picking the
    // same lesson again clears the unit too, and clearing the lesson disables the unit dropdown.
    setUnit(undefined);
    if (next)
      amplitudeEvent(P.lessonSelected, { [P.lessonId]: next.value, [P.lessonName]: next.label });
  };
  const pickUnit = (option: DropdownOption | undefined) => {
    const next = option as SolverOption | undefined;
    setUnit(next);
    // Clearing the unit is stored like a choice but sends no selection event.
    if (next)
      amplitudeEvent(P.unitSelected, {
        [P.lessonId]: lesson?.value,
        [P.lessonName]: lesson?.label,
        [P.unitId]: next.value,
        [P.unitName]: next.label,
      });
  };

  // Hands the crop page the original photo as well as the cropped one, with the choices under the
  // same saved names this page reads from its own params. The draft is not discarded, as this is
  // no exit from the flow. The edit count goes up by one: undefined becomes 1, and 2 becomes 3.
  const edit = () => {
    amplitudeEvent(P.questionPhotoEditClicked, { [P.photoSource]: photoSource });
    navigateTo(S.solver, N.solverQuestionCropPage, {
      imageUri: originalImageUri,
      croppedImageUri: imageUri,
      savedCurriculum: lesson,
      savedUnit: unit,
      savedAnswerKey: answerKey,
      savedComment: note,
      photoSource,
      editHandleDateTime: currentTimeText(),
      photoEditCount: (photoEditCount ?? 0) + 1,
    });
  };

  // Rebuilt on every render from the current choices, and a falsy result keeps the send button
  // disabled. The file name comes from the same upload information as the signed address, so the
  // request names the file that is put there.
  const request = sendRequest(upload.data?.fileName, { lesson, unit, answerKey, note });
  const onSend = async () => {
    // Repeats the button's conditions and adds the photo and the address. From here on the
    // function works with the values of this render, so a later change cannot split the file name
    // from its address.
    if (!request || !upload.data || !imageUri || sending) return;
    setSending(true);
    amplitudeEvent(P.answerKeySelected, { [P.answer]: analyticsAnswer(answerKey) });
    amplitudeEvent(P.commentAdded, {
      [P.containComments]: note.length > 0,
      [P.commentLength]: note.length,
    });
    amplitudeEvent(P.questionSubmitClicked, journey());
    try {
      // The order matters: read, upload, check, then send. A failure at any step skips the rest,
      // so no question is created for a photo that was not stored.
      const bytes = await files.readBlob(imageUri);
      const status = await uploadToSignedUrl(upload.data.url, bytes, { contentType: 'image/jpeg' });
      // The upload reports its result as a status, so a refusal has to be turned into an exception
      // to reach the catch block.
      if (!isStoredBySolverStorage(status)) throw new UploadRefused(`upload status ${status}`);
      await send.mutateAsync(request);
    } catch (failure) {
      // Raised before the event, so the first failure reports 1 and the second in a row reports 2.
      failedSends.current += 1;
      amplitudeEvent(P.questionSubmissionError, {
        [P.errorMessage]: failure instanceof Error ? failure.message : String(failure),
        [P.retryCount]: failedSends.current,
      });
      // Only a refused upload gets the photo message. A file that cannot be read or a rejected
      // send request gets the general one.
      NotificationManager.show({
        type: 'error',
        message:
          failure instanceof UploadRefused
            ? 'Fotoğraf yüklenemedi. Lütfen tekrar dene.'
            : 'Soru gönderilemedi. Lütfen tekrar dene.',
      });
      // A fresh storage address for the next try.
      void upload.refetch();
      // Frees the button for another try, with choices and draft untouched. The success path
      // leaves it locked, which prevents a second send while the page is closing.
      setSending(false);
      return;
    }
    failedSends.current = 0;
    // Dropped only after the send has succeeded; any earlier and a failure would lose the choices
    // on a reload.
    discard();
    // Not awaited, so a slow list does not hold the user here. The new question belongs in the
    // waiting list.
    void refetch(solverKeys.list(SolverTab.WAITING));
    leaveFlow(DASHBOARD);
    NotificationManager.show({ type: 'success', message: successToast(serverTime) });
    // This closure still holds the sent choices, so both analytics services get the full journey
    // after the page was told to leave.
    amplitudeEvent(P.questionSubmittedSuccessfully, journey());
    brazeEvent(P.questionSubmittedSuccessfully, journey());
  };

  return (
    <View
      style={[styles.page, { backgroundColor: colours.page, paddingTop: insets.top }]}
      testID="solver-send"
    >
      <ThreePKit.Header
        title="Soruyu Gönder"
        theme={dark ? 'light' : 'dark'}
        backButtonPress={leave}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.band}>
          {imageUri ? (
            <Image
              accessibilityLabel="Soru fotoğrafı"
              source={{ uri: imageUri }}
              style={styles.photo}
              contentFit="contain"
              testID="solver-send-photo"
            />
          ) : null}
          <Pressable
            testID="solver-send-edit"
            accessibilityRole="button"
            accessibilityLabel="Fotoğrafı düzenle"
            onPress={edit}
            style={styles.edit}
          >
            <AppText style={styles.editText}>Düzenle</AppText>
          </Pressable>
        </View>
        <ThreePKit.Dropdown
          options={lessons.data ?? []}
          value={lesson}
          placeholder="Ders seçiniz"
          title="Ders"
          basicView
          onSelect={pickLesson}
          testID="solver-send-lesson"
        />
        <ThreePKit.Dropdown
          options={units.data ?? []}
          value={unit}
          placeholder="Ünite seçiniz"
          title="Ünite"
          basicView
          disabled={!lesson}
          onSelect={pickUnit}
          testID="solver-send-unit"
        />
        <AppText style={[styles.label, { color: colours.text }]}>Cevap anahtarı</AppText>
        <View style={styles.keys}>
          {[...ANSWER_KEYS, DONT_KNOW].map((key) => {
            // The keys act as one radio group: a press replaces the former key, and pressing the
            // chosen one again keeps it.
            const on = key === answerKey;
            return (
              <Pressable
                key={key}
                testID={`solver-key-${key}`}
                accessibilityRole="radio"
                aria-checked={on}
                onPress={() => setAnswerKey(key)}
                style={[styles.key, key === DONT_KNOW && styles.keyWide, on && styles.keyOn]}
              >
                <AppText style={[styles.keyText, { color: on ? '#FFFFFF' : colours.text }]}>
                  {key}
                </AppText>
              </Pressable>
            );
          })}
        </View>
        <AppText style={[styles.label, { color: colours.text }]}>Not</AppText>
        <View style={[styles.noteBox, { borderColor: colours.border }]}>
          <TextField
            testID="solver-send-note"
            value={note}
            onChangeText={(text) => setNote(text.slice(0, NOTE_LIMIT))}
            maxLength={NOTE_LIMIT}
            multiline
            placeholder="Eğitmene iletmek istediğin bir not var mı?"
            placeholderTextColor="#95A5A6"
            style={[styles.note, { color: colours.text }]}
          />
          <AppText style={styles.counter}>{`${note.length}/${NOTE_LIMIT}`}</AppText>
        </View>
        <ThreePKit.Button
          title="Soruyu Gönder"
          disabled={!request || sending}
          isLoading={sending}
          onPress={() => void onSend()}
          testID="solver-send-submit"
        />
      </ScrollView>
    </View>
  );
}

/**
 * Only the colours that change with the theme. They are applied inline over the static styles, so
 * both palettes need the same names.
 */
const LIGHT = { page: '#F4F7FB', text: '#2C3E50', border: '#D5DDE5' };
const DARK = { page: '#1E2A38', text: '#FFFFFF', border: '#3B4A5C' };

/**
 * The band clips its photo and has a fixed dark background, so a photo shown with contain has the
 * same margins in both themes.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 40 },
  band: { height: 140, borderRadius: 12, backgroundColor: '#262626', overflow: 'hidden' },
  photo: { flex: 1 },
  edit: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    backgroundColor: '#FFFFFFE6',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  editText: { fontSize: 13, fontWeight: '700', color: '#0A65D2' },
  label: { fontSize: 14, fontWeight: '700' },
  keys: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  key: {
    minWidth: 44,
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#D5DDE5',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  keyWide: { paddingHorizontal: 14 },
  keyOn: { backgroundColor: '#0A65D2', borderColor: '#0A65D2' },
  keyText: { fontSize: 15, fontWeight: '600' },
  noteBox: { height: 120, borderWidth: 1, borderRadius: 12 },
  note: { flex: 1, padding: 12, fontSize: 14, textAlignVertical: 'top' },
  counter: {
    alignSelf: 'flex-end',
    marginRight: 10,
    marginBottom: 6,
    fontSize: 11,
    color: '#95A5A6',
  },
});
