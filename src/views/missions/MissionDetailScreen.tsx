/*
 * Shows one mission and lets the student answer it. The route's params become a mission,
 * useMissionAnswer takes that mission and gives back its detail, the answer's text and file rows
 * and the actions on them, and the screen lays these out. Detail fields win over the list row's,
 * so a mission opened from the list has its title at once, while one opened by id fills in when
 * the detail arrives. Once the answer is completed, the text is locked and a banner replaces the
 * buttons. The one state kept here is the open preview, shared by the coach's and the student's
 * files.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MissionAttachmentResponse } from '@/api/gamification/models/MissionAttachmentResponse';
import type { StudentMissionResponse } from '@/api/gamification/models/StudentMissionResponse';
import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { specializationName } from '@/app/constants/AddOnConstants';
import { AppConfig } from '@/app/config/AppConfig';
import { leaveFlow } from '@/navigation/leaveFlow';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import { RouteSkeleton } from '@/navigation/RoutePlaceholder';
import type { ScreenProps } from '@/navigation/RouteParams';
import { HeaderBackButton } from '@/ui/header/HeaderBackButton';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { TextField } from '@/ui/input/TextField';
import { MainDialogModal } from '@/ui/modal/MainDialogModal';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { FileKindIcon } from './FileKindIcon';
import { FileSlots } from './FileSlots';
import {
  getAmplitudeAttachmentType,
  getPreviewType,
  studentFileUrl,
  type SlotRow,
} from './missionFiles';
import { MissionPreview, type PreviewItem } from './MissionPreview';
import { MissionStatusTitles } from './missionRules';
import { missionsColors } from './missionsTheme';
import { useUpcomingCoachAppointment } from './queries';
import { useMissionAnswer } from './useMissionAnswer';

/**
 * In the layout points useWindowDimensions reports, not in physical pixels. The window must also
 * be wider than tall: 1180 by 820 counts as wide, 1024 by 1366 doesn't.
 */
const WIDE_WINDOW = 1000;

/**
 * The mission the page shows: the list's row, else (opened by its address) the id and the row's
 * completion time the address keeps; the page reads the rest with the detail.
 */
function missionOf(
  params: ScreenProps<'missionsDetail'>['route']['params'],
): StudentMissionResponse {
  // A whole row wins over the separate id and date when the params hold both.
  if (params?.missionItem) return params.missionItem;
  // The fallback object lets a page opened with no params at all reach the check below instead of
  // throwing here.
  const { studentMissionId, completedDate } = params ?? {};
  // An empty mission rather than null: the screen's hooks run on every render and need an object,
  // and the absent id is what tells the screen there is nothing to show.
  if (studentMissionId === undefined) return {};
  // Spreading undefined adds nothing, so without a date the result has the id as its single key
  // and no completedDate key set to undefined.
  return { studentMissionId, ...(completedDate && { completedDate }) };
}

/** One mission: what the coach asks, the coach's files, and the student's answer with files. */
export function MissionDetailScreen({ route }: Pick<ScreenProps<'missionsDetail'>, 'route'>) {
  const params = route.params;
  // Taken apart so that the memo below depends on the three values themselves, not on the params
  // object that carries them.
  const { missionItem, studentMissionId, completedDate } = params ?? {};
  // For a mission opened by its address, missionOf builds a new object on each call. The memo
  // keeps one object for as long as the values stay the same, so useMissionAnswer isn't handed a
  // different mission on every render.
  const mission = useMemo(
    () => missionOf({ missionItem, studentMissionId, completedDate }),
    [missionItem, studentMissionId, completedDate],
  );
  // The coach's appointment is read again where it was not handed over (a reload).
  const upcoming = useUpcomingCoachAppointment(!params?.expertInfo);
  // The coach handed over wins over the one read. Until a read answers, or when it finds none,
  // this is undefined, and the coach's row falls back to its general label.
  const coach = params?.expertInfo ?? upcoming.data ?? undefined;
  // Compared with undefined rather than tested for truth, so an id of 0 would still name a
  // mission.
  const missing = mission.studentMissionId === undefined;
  // An address that names no mission has nothing to show: the list takes its place.
  useEffect(() => {
    // Leaving changes the navigation state, which must not happen while rendering, so it waits for
    // the effect; the skeleton returned below fills the page until then.
    if (missing) leaveFlow({ routeName: S.app, screen: N.missions });
  }, [missing]);
  const colors = missionsColors(useAppTheme());
  // The top inset pads the title bar. The bottom one is added both to the scrolled content and to
  // the button bar: an inset of 34 leaves 24 + 34 = 58 under the content and 12 + 34 = 46 under
  // the buttons.
  const insets = useSafeAreaInsets();
  // The hook renders the screen again when the window changes, so turning a tablet switches the
  // layout while the page is open.
  const size = useWindowDimensions();
  // A window lying wide (a tablet turned) sets the coach's files and the answer side by side, so
  // that the answer's slots open above the bar, not cut by it.
  const wide = size.width >= WIDE_WINDOW && size.width > size.height;
  // React Native skips null in a style array, so in a narrow window both boxes keep their plain
  // style and stack in one column.
  const half = wide ? styles.half : null;
  // Owns the answer, so the screen keeps no copy of its text or files. It also holds the removal
  // waiting for consent: the dialog shows while that isn't null, cancelling sets it back to null,
  // and approving runs onDeleteHandler.
  const answer = useMissionAnswer(mission);
  // Undefined until the detail has been read, so each use below needs its own fallback.
  const detail = answer.detail.data;
  // Whatever isn't an array, such as a detail not yet read, counts as no files, so the mapping and
  // the length check below need no guards.
  const coachFiles = Array.isArray(detail?.missionAttachmentList)
    ? detail.missionAttachmentList
    : [];
  const due = dayjs(detail?.dueDate ?? mission.dueDate);
  // Either part may be absent, and the trim drops the space it leaves: a surname alone gives just
  // the surname. With both absent the result is an empty string, not undefined, which is why the
  // row below falls back with || and not ??.
  const coachName = coach ? `${coach.expertName ?? ''} ${coach.expertSurname ?? ''}`.trim() : '';
  // Applies to the save button alone, which is disabled and dimmed to 0.4 while the answer is
  // loading.
  const canSave = !answer.completed && !answer.loading;
  // Null while the preview is closed. Item and list are set together when a file is pressed, and
  // the item is one of the list's own objects, so the two can't drift apart.
  const [preview, setPreview] = useState<{ item: PreviewItem; list: PreviewItem[] } | null>(null);

  // Opens the preview on the pressed file with the coach's whole list behind it. The analytics
  // event is sent in either case, even when no item was found to open.
  const onMissionAttachmentClick = (file: MissionAttachmentResponse) => {
    // A file without an id gets one from its position, so the second file becomes coach-1. The
    // entries are copies, which leaves the detail's own objects unchanged.
    const list = coachFiles.map((entry, index) => ({ ...entry, id: entry.id ?? `coach-${index}` }));
    // The position is looked up in coachFiles because the list holds copies, among which the
    // pressed object would not be found. A file that isn't one of coachFiles gives index -1, hence
    // no item and no preview.
    const item = list[coachFiles.indexOf(file)];
    if (item) setPreview({ item, list });
    amplitudeEvent(AmplitudeProperties.event.missions.task_attachment_clicked, {
      [AmplitudeProperties.missions.attachment_type]: getAmplitudeAttachmentType(file.url),
    });
  };
  // The student's files of one row, each at its student file address.
  const onRowPreview = (row: SlotRow, slot: number) => {
    // Empty slots are dropped, yet each file keeps its slot number as its id: a row with files in
    // slots 0 and 2 gives two entries, with the ids 0 and 2.
    const list = row.flatMap((name, index) =>
      name ? [{ id: index, url: studentFileUrl(AppConfig.missionFileHost, name) }] : [],
    );
    // Found by id, not by index: in that same row the file of slot 2 stands at index 1.
    const item = list.find((entry) => entry.id === slot);
    if (item) setPreview({ item, list });
  };

  // Has to stay below all the hooks: returning before one of them would change the number of hooks
  // between renders, which React doesn't allow.
  if (missing) return <RouteSkeleton />;
  // The button bar is a sibling of the scroll view, so it stays in place while the content moves.
  // The answer's asynchronous actions are started without being awaited, so their outcome reaches
  // the screen only through the state the hook returns.
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]} testID="mission-detail-screen">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.side}>
          <HeaderBackButton fill={colors.text} />
        </View>
        <AppText preset="subtitle" numberOfLines={1} style={[styles.title, { color: colors.text }]}>
          Görev Detayı
        </AppText>
        <View style={styles.side} />
      </View>
      <ScrollView
        contentContainerStyle={[
          styles.body,
          wide && styles.bodyWide,
          { paddingBottom: 24 + insets.bottom },
        ]}
      >
        <AppText preset="title" style={[styles.whole, { color: colors.text }]}>
          {detail?.missionName ?? mission.missionName ?? ''}
        </AppText>
        <AppText preset="paragraph" style={[styles.whole, { color: colors.muted }]}>
          {detail?.missionDescription ?? mission.missionDescription ?? ''}
        </AppText>
        <View style={styles.coachRow}>
          <Ionicons name="person-circle-outline" size={40} color="#A7B0BE" />
          <View style={styles.flex}>
            <AppText preset="body" style={[styles.bold, { color: colors.text }]} numberOfLines={1}>
              {coachName || 'Koçun'}
            </AppText>
            {specializationName(coach?.specializationType) ? (
              <AppText preset="caption" style={{ color: colors.muted }}>
                {specializationName(coach?.specializationType)}
              </AppText>
            ) : null}
          </View>
          {due.isValid() ? (
            <View style={[styles.chip, { borderColor: colors.dashed }]}>
              <Ionicons name="time-outline" size={14} color={colors.muted} />
              <AppText preset="caption" style={{ color: colors.muted }}>
                {due.locale('tr').format('DD MMMM, HH:mm')}
              </AppText>
            </View>
          ) : null}
        </View>

        <View
          style={[styles.box, half, { backgroundColor: colors.card }]}
          testID="mission-coach-files"
        >
          <AppText preset="subtitle" style={{ color: colors.text }}>
            Koçunun Dosyaları
          </AppText>
          <AppText preset="small" style={{ color: colors.muted }}>
            {coachFiles.length > 0
              ? 'Görevi yaparken bu dosyalardan yararlan.'
              : 'Bu görevde dosya yok.'}
          </AppText>
          <View style={styles.grid}>
            {coachFiles.map((file, index) => {
              // Holds the address itself rather than a flag, so one value both chooses the tile's
              // form and feeds the image. A file that isn't an image, or has no address, gives
              // null and is drawn as an icon.
              const picture = getPreviewType(file.url) === 'image' && file.url ? file.url : null;
              return (
                <Pressable
                  key={file.id ?? index}
                  accessibilityRole="button"
                  accessibilityLabel={`Dosyayı aç ${file.fileName ?? ''}`}
                  onPress={() => onMissionAttachmentClick(file)}
                  style={[
                    styles.tile,
                    picture && styles.pictureTile,
                    { borderColor: colors.dashed },
                  ]}
                  testID={`mission-coach-file-${index}`}
                >
                  {/* A picture stands above its name, never under it. */}
                  {picture ? (
                    <Image
                      source={{ uri: picture }}
                      style={styles.tilePicture}
                      resizeMode="cover"
                    />
                  ) : (
                    <FileKindIcon address={file.url ?? ''} color={colors.muted} />
                  )}
                  <AppText
                    preset="caption"
                    numberOfLines={1}
                    style={[styles.tileName, { color: colors.muted }]}
                  >
                    {file.fileName ?? ''}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        </View>

        <View style={[styles.box, half, { backgroundColor: colors.card }]}>
          <AppText preset="subtitle" style={{ color: colors.text }}>
            Cevabın
          </AppText>
          <TextField
            testID="mission-answer"
            multiline
            editable={!answer.completed}
            value={answer.text}
            onChangeText={answer.setText}
            placeholder="Çözümünü ya da notunu buraya yaz"
            placeholderTextColor={colors.muted}
            style={[
              styles.field,
              {
                backgroundColor: colors.field,
                color: answer.completed ? colors.muted : colors.text,
                borderColor: colors.dashed,
              },
            ]}
          />
          <AppText preset="body" style={[styles.bold, { color: colors.text }]}>
            Resimler
          </AppText>
          <FileSlots
            kind="image"
            row={answer.rows.images}
            completed={answer.completed}
            border={colors.dashed}
            muted={colors.muted}
            onAdd={(slot) => void answer.onGalleryAttachmentClick(slot)}
            onRemove={answer.onDeleteAttachment}
            onPreview={(slot) => onRowPreview(answer.rows.images, slot)}
          />
          <AppText preset="body" style={[styles.bold, { color: colors.text }]}>
            Belgeler
          </AppText>
          <FileSlots
            kind="document"
            row={answer.rows.documents}
            completed={answer.completed}
            border={colors.dashed}
            muted={colors.muted}
            onAdd={(slot) => void answer.onDocumentAttachmentClick(slot)}
            onRemove={answer.onDeleteAttachment}
            onPreview={(slot) => onRowPreview(answer.rows.documents, slot)}
          />
        </View>
      </ScrollView>
      <View
        style={[styles.bottom, { paddingBottom: 12 + insets.bottom, backgroundColor: colors.card }]}
      >
        {answer.completed ? (
          <View style={styles.banner} testID="mission-done-banner">
            <Ionicons name="checkmark-circle" size={22} color={MissionStatusTitles.DONE?.color} />
            <AppText preset="button" style={{ color: MissionStatusTitles.DONE?.color }}>
              Görevi tamamladın, koçun inceleyecek.
            </AppText>
          </View>
        ) : (
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              testID="mission-save"
              disabled={!canSave}
              onPress={() => void answer.onSave()}
              style={[styles.button, styles.outlined, { opacity: canSave ? 1 : 0.4 }]}
            >
              <AppText preset="button" style={styles.outlinedText}>
                Kaydet
              </AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="mission-send"
              onPress={() => void answer.onSend()}
              style={[styles.button, styles.filled]}
            >
              <AppText preset="button" style={styles.filledText}>
                Gönder
              </AppText>
            </Pressable>
          </View>
        )}
      </View>
      <MainDialogModal
        show={answer.removal !== null}
        header="Dosyayı Sil"
        description="Bu dosyayı cevabından silmek istediğine emin misin?"
        cancelText="Vazgeç"
        approveText="Sil"
        onCancel={() => answer.setRemoval(null)}
        onComplete={() => void answer.onDeleteHandler()}
      />
      <Preloader show={answer.loading} />
      <MissionPreview
        activePreviewItem={preview?.item ?? null}
        list={preview?.list ?? []}
        onClose={() => setPreview(null)}
      />
    </View>
  );
}

/**
 * The two 44-wide sides of the bar keep the title centred, though only one holds a button. In the
 * wide layout the body is a wrapping row: items styled whole take a line each, and the two halves,
 * starting from a basis of 0, share the next one equally. In a window 1100 wide that is 1100 - 32
 * of padding - 14 of gap, or 527 each. The banner is as tall as the buttons, 48, so the bar keeps
 * its height when the mission is completed.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 52 },
  side: { width: 44 },
  title: { flex: 1, textAlign: 'center' },
  body: { paddingHorizontal: 16, gap: 14 },
  bodyWide: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  whole: { width: '100%' },
  half: { flexGrow: 1, flexBasis: 0 },
  coachRow: { flexDirection: 'row', alignItems: 'center', gap: 10, width: '100%' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  box: { borderRadius: 16, padding: 14, gap: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    width: '48%',
    flexGrow: 1,
    height: 110,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    overflow: 'hidden',
    paddingHorizontal: 6,
  },
  pictureTile: { justifyContent: 'flex-start', paddingHorizontal: 0, paddingBottom: 4, gap: 4 },
  tilePicture: { alignSelf: 'stretch', flex: 1 },
  tileName: { maxWidth: '95%' },
  field: {
    minHeight: 110,
    borderRadius: 12,
    borderWidth: 1,
    padding: 12,
    textAlignVertical: 'top',
  },
  bottom: { paddingHorizontal: 16, paddingTop: 12 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.5, borderColor: '#5B6CF9' },
  outlinedText: { color: '#5B6CF9' },
  filled: { backgroundColor: '#5B6CF9' },
  filledText: { color: '#FFFFFF' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
  },
});
