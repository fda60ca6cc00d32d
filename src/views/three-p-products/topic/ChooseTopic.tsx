import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { uploadToSignedUrl } from '@/app/upload';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { files } from '@/platform/files';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';

import type { DropdownOption } from '../kit/Dropdown';
import { ThreePIcons, ThreePKit } from '../kit/ThreePKit';
import { useTopicSubjects, useUploadLink } from '../queries';
import type { TopicOption } from '../routes';
import type { MeetingSubject } from '../screenTypes';
import { ImageSelectorCameraGallery, type ImageSelectorHandle } from './ImageSelectorCameraGallery';
import { useTopicPhotos, type TopicPhoto, type TopicPhotos } from './topicPhotos';
import { uploadAll } from './uploadRules';

const SLOTS = [0, 1, 2] as const;
// JPEG photos, declared to the service by their type.
const PHOTO_CONTENT_TYPE = 'image/jpeg';

const optionsOf = (subjects: MeetingSubject[] | undefined): TopicOption[] =>
  (subjects ?? [])
    .filter((item) => typeof item.id === 'number')
    .map((item) => ({ value: item.id as number, label: item.subjectName ?? '' }));

/** A pick of a menu or of the address, when it has both its id and its name. */
function pickOf(value: Partial<TopicOption> | DropdownOption | undefined): TopicOption | undefined {
  return value && typeof value.value === 'number' && typeof value.label === 'string'
    ? { value: value.value, label: value.label }
    : undefined;
}

/** Lesson, unit and subject of the instant search, with up to three cropped question photos. */
export function ChooseTopic({
  route,
  navigation,
}: Pick<ScreenProps<'zaplyChooseTopic'>, 'route' | 'navigation'>) {
  const insets = useSafeAreaInsets();
  const params = route.params ?? {};
  const supportType = params.supportType;
  // The picks come back from the address after a reload; a unit needs its lesson, a subject its unit.
  const [lesson, setLesson] = useState(() => pickOf(params.lesson));
  const [unit, setUnit] = useState(() => (lesson ? pickOf(params.unit) : undefined));
  const [subject, setSubject] = useState(() => (unit ? pickOf(params.subject) : undefined));
  const [photos, setPhotos] = useState<TopicPhotos>({});
  const kept = useTopicPhotos(SLOTS);
  const [busy, setBusy] = useState(false);
  const [sending, setSending] = useState(false);
  const editing = useRef<number>(0);
  const chooser = useRef<ImageSelectorHandle>(null);
  const link = useUploadLink();
  const lessons = useTopicSubjects('LESSON', undefined);
  const units = useTopicSubjects('UNIT', lesson?.value, lesson !== undefined);
  const subjects = useTopicSubjects('SUBJECT', unit?.value, unit !== undefined);

  // The photos stay on the device while the page stands; its address says it has some, so a
  // reload takes them back. Opened afresh, it drops what a page before it left kept; once left
  // (back, the search, any way), nothing of them stays.
  const { ready, keep, forget, reopen, discard } = kept;
  const reopening = useRef(params.photos === true);
  useEffect(() => {
    if (!ready) return;
    if (!reopening.current) {
      discard().catch(ExceptionManager.log);
      return;
    }
    let cancelled = false;
    reopen().then((found) => {
      if (cancelled) return;
      // A photo chosen or taken away meanwhile stands over the one kept.
      setPhotos((current) => ({ ...found, ...current }));
      if (Object.keys(found).length === 0) navigation.setParams({ photos: undefined });
    }, ExceptionManager.log);
    return () => {
      cancelled = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Once the student is known.
  }, [ready]);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        discard().catch(ExceptionManager.log);
      }),
    [navigation, discard],
  );
  // The photo each slot holds now: a keep that ends after the photo was taken away or replaced
  // says nothing of it.
  const held = useRef<TopicPhotos>({});
  const choosePhoto = (photo: TopicPhoto) => {
    const slot = editing.current;
    held.current[slot] = photo;
    setPhotos((current) => ({ ...current, [slot]: photo }));
    // The address says the page has photos once the device holds one: a reload before that
    // would find none where the address promised them.
    keep(slot, photo).then(() => {
      if (held.current[slot] === photo) navigation.setParams({ photos: true });
    }, ExceptionManager.log);
  };
  const removePhoto = (slot: number) => {
    held.current[slot] = undefined;
    setPhotos((current) => ({ ...current, [slot]: undefined }));
    forget(slot).catch(ExceptionManager.log);
    if (!SLOTS.some((other) => other !== slot && photos[other])) {
      navigation.setParams({ photos: undefined });
    }
  };

  const pickLesson = (option: DropdownOption | undefined) => {
    const next = pickOf(option);
    setLesson(next);
    setUnit(undefined);
    setSubject(undefined);
    navigation.setParams({ lesson: next, unit: undefined, subject: undefined });
  };
  const pickUnit = (option: DropdownOption | undefined) => {
    const next = pickOf(option);
    setUnit(next);
    setSubject(undefined);
    navigation.setParams({ unit: next, subject: undefined });
  };
  const pickSubject = (option: DropdownOption | undefined) => {
    const next = pickOf(option);
    setSubject(next);
    navigation.setParams({ subject: next });
  };
  const openSlot = (slot: number) => {
    editing.current = slot;
    chooser.current?.open(photos[slot]?.originalImage);
  };

  const handleSearchEducator = async () => {
    if (sending) return;
    setSending(true);
    const { attachments, failed } = await uploadAll(
      SLOTS.map((slot) => photos[slot]?.croppedImage),
      {
        link: () => link(PHOTO_CONTENT_TYPE),
        read: (uri) => files.readBlob(uri),
        put: (url, body) => uploadToSignedUrl(url, body),
        onError: ExceptionManager.errorHandler,
      },
      setBusy,
    );
    setSending(false);
    // Photos that did not go are not dropped in silence: the search goes on without them.
    if (failed > 0) {
      NotificationManager.show({
        type: 'warning',
        message: 'Bazı fotoğraflar gönderilemedi; arama diğerleriyle devam ediyor.',
      });
    }
    // The hand-over returns to the dashboard's entry (`pop`) with the choice as it stands, in
    // place of an earlier one: leaveFlow would keep an earlier search's unit or subject under it.
    // eslint-disable-next-line navigation/back-never-opens -- a return with its parameters replaced
    navigateTo(
      StackMap.zaply,
      N.zaplyDashboard,
      {
        supportType,
        selectedLesson: lesson,
        selectedUnit: unit,
        selectedSubject: subject,
        attachmentInfos: attachments,
      },
      { pop: true },
    );
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="threep-choose-topic">
      <ThreePKit.Header title="Konu Seçimi" theme="dark" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.description}>
          Eğitmenin sana daha iyi yardımcı olabilmesi için dersini, ünitesini ve konusunu seç.
          İstersen sorunun fotoğrafını da ekleyebilirsin.
        </AppText>
        <ThreePKit.Dropdown
          options={optionsOf(lessons.data)}
          value={lesson}
          placeholder="Ders seçiniz"
          title="Ders"
          basicView
          onSelect={pickLesson}
          testID="threep-topic-lesson"
        />
        <ThreePKit.Dropdown
          options={optionsOf(units.data)}
          value={unit}
          placeholder="Ünite seçiniz"
          title="Ünite"
          basicView
          disabled={!lesson}
          onSelect={pickUnit}
          testID="threep-topic-unit"
        />
        <ThreePKit.Dropdown
          options={optionsOf(subjects.data)}
          value={subject}
          placeholder="Konu seçiniz"
          title="Konu"
          basicView
          disabled={!unit}
          onSelect={pickSubject}
          testID="threep-topic-subject"
        />
        <AppText style={styles.photosTitle}>Soru Fotoğrafları</AppText>
        <View style={styles.slots}>
          {SLOTS.map((slot) => {
            const photo = photos[slot];
            return (
              <View key={slot} style={styles.slot}>
                <Pressable
                  testID={`threep-topic-photo-${slot}`}
                  accessibilityRole="button"
                  accessibilityLabel={photo ? 'Fotoğrafı düzenle' : 'Fotoğraf ekle'}
                  onPress={() => openSlot(slot)}
                  style={styles.slotBody}
                >
                  {photo ? (
                    <>
                      <Image source={{ uri: photo.croppedImage }} style={styles.photo} />
                      <View style={styles.edit}>
                        <ThreePIcons.WritingHand width={16} height={16} color="#FFFFFF" />
                      </View>
                    </>
                  ) : (
                    <>
                      <ThreePIcons.GreenOutlinePlus width={28} height={28} />
                      <AppText style={styles.slotText}>Fotoğraf ekle</AppText>
                    </>
                  )}
                </Pressable>
                {photo ? (
                  <Pressable
                    testID={`threep-topic-photo-remove-${slot}`}
                    accessibilityRole="button"
                    accessibilityLabel="Fotoğrafı kaldır"
                    onPress={() => removePhoto(slot)}
                    style={styles.removeTouch}
                  >
                    <View style={styles.remove}>
                      <ThreePIcons.Close width={12} height={12} />
                    </View>
                  </Pressable>
                ) : null}
              </View>
            );
          })}
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <ThreePKit.Button
          size="large"
          title="Eğitmen Ara"
          disabled={!lesson}
          isLoading={sending}
          onPress={() => void handleSearchEducator()}
          testID="threep-topic-search"
        />
      </View>
      <ImageSelectorCameraGallery ref={chooser} onImageSelected={choosePhoto} />
      <Preloader show={busy} isOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F8FC' },
  content: { padding: 20, gap: 6, paddingBottom: 40 },
  description: { fontSize: 14, color: '#607B96', lineHeight: 20 },
  photosTitle: {
    fontSize: 16,
    fontWeight: '700',
    color: '#2C3E50',
    marginTop: 18,
  },
  slots: { flexDirection: 'row', gap: 10, marginTop: 8 },
  slot: { flex: 1, aspectRatio: 1 },
  slotBody: {
    flex: 1,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: '#9FB3C8',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    gap: 4,
  },
  slotText: { fontSize: 12, color: '#607B96' },
  photo: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  edit: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The round button keeps its size; its touch area is 44 points round the same centre.
  removeTouch: {
    position: 'absolute',
    top: -18,
    right: -18,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#F85050',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingTop: 12,
    backgroundColor: '#FFFFFF',
  },
});
