/*
 * Keeps the edits to one mission's answer on top of the detail read from the service, and gives
 * the screen the handlers that change it. A picked file is uploaded at once and its stored name
 * goes into a slot and into the pending names; Save or Send later links those names, then writes
 * the text and status. Removal takes two calls: one records the choice, the other carries it out.
 * A single loading flag spans uploads, service removals and writes, and Save and Send do nothing
 * while it is set.
 */
import { useState } from 'react';

import type { StudentMissionAttachmentResponse } from '@/api/gamification/models/StudentMissionAttachmentResponse';
import type { StudentMissionResponse } from '@/api/gamification/models/StudentMissionResponse';
import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useFileUpload } from '@/app/hooks/useFileUpload';
import { documentPicker } from '@/platform/documentPicker';
import { imagePicker, type PickedFile } from '@/platform/imagePicker';

import {
  getAmplitudeAttachmentType,
  getAmplitudeTaskContentType,
  rowsOf,
  withFile,
  withoutFile,
  type SlotRow,
} from './missionFiles';
import { useMissionDetail, useMissionsCache, useMissionWrites } from './queries';

const events = AmplitudeProperties.event.missions;
const props = AmplitudeProperties.missions;

const UPLOAD_FAILED = 'Dosya yükleme başarısız oldu.';

/** What the student chose to remove: a file linked before (with its id) or one of this visit. */
export type Removal = { linked: StudentMissionAttachmentResponse } | { pending: string };

/** A mission's answer: its text, its file rows, the uploads, removals, Save and Send. */
export function useMissionAnswer(mission: StudentMissionResponse) {
  // A mission without an id gives NaN, which keeps the detail query disabled, as it runs only for
  // a finite id.
  const id = mission.studentMissionId ?? Number.NaN;
  const detail = useMissionDetail(id);
  const writes = useMissionWrites();
  const cache = useMissionsCache();
  const { uploadFile } = useFileUpload();
  // Null means untouched. An empty string is an edit of its own, so a student can clear a saved
  // text without the service's text coming back.
  const [text, setText] = useState<string | null>(null);
  const [rows, setRows] = useState<{ images: SlotRow; documents: SlotRow } | null>(null);
  // Names uploaded in this visit but not yet linked to the mission.
  const [pending, setPending] = useState<string[]>([]);
  const [sent, setSent] = useState(false);
  const [loading, setLoading] = useState(false);
  const [removal, setRemoval] = useState<Removal | null>(null);

  const data = detail.data;
  // Until the student changes them, the text and the rows are the service's.
  const shownRows = rows ?? rowsOf(data?.studentAttachmentList);
  // `sent` closes the answer right after a send, whatever the detail says by then. Otherwise the
  // detail's status goes before the status of the list's row.
  const completed = sent || (data?.status ?? mission.status) === 'DONE';
  const linkedFiles = Array.isArray(data?.studentAttachmentList) ? data.studentAttachmentList : [];

  // Asks for an upload address for the file's type, sends the file there, then records it under
  // the name the service chose, not the name it had on the device. The early returns pass through
  // `finally`, so loading ends with them too.
  const upload = async (file: PickedFile, slot: number, document: boolean) => {
    setLoading(true);
    try {
      let info: Awaited<ReturnType<typeof writes.uploadInfo>> = null;
      if (file.type) {
        try {
          info = await writes.uploadInfo(file.type);
        } catch (failure) {
          ExceptionManager.errorHandler(failure);
          return;
        }
      } else {
        NotificationManager.show({ type: 'error', message: UPLOAD_FAILED });
        return;
      }
      if (!info?.url || !info.fileName) return;
      const fileName = info.fileName;
      const answer = await uploadFile(file, info.url);
      // A failure can come back as an Error value instead of being thrown, so it is checked along
      // with a response that is not ok.
      if (answer instanceof Error || !answer?.ok) {
        NotificationManager.show({ type: 'error', message: UPLOAD_FAILED });
      } else {
        NotificationManager.show({ type: 'success', message: 'Dosya başarıyla yüklendi.' });
        setPending((names) => [...names, fileName]);
        // The first change copies the service's rows into state, and from then on the rows no
        // longer follow the detail. With a saved a.png in slot 0, an upload to slot 1 gives a.png,
        // the new name, null, null.
        setRows((current) => {
          const base = current ?? shownRows;
          return document
            ? { ...base, documents: withFile(base.documents, slot, fileName) }
            : { ...base, images: withFile(base.images, slot, fileName) };
        });
      }
      amplitudeEvent(events.attachment_uploaded, {
        [props.attachment_type]: getAmplitudeAttachmentType(info.url),
      });
    } finally {
      setLoading(false);
    }
  };

  const onGalleryAttachmentClick = async (slot: number) => {
    // A picker closed or refused picks nothing; the slot stays empty.
    const image = await imagePicker.pickImage().catch(() => null);
    if (image) await upload(image, slot, false);
    amplitudeEvent(events.uploaded_attachment_clicked, { [props.attachment_type]: 'image' });
  };

  const onDocumentAttachmentClick = async (slot: number) => {
    // A picker closed or refused picks nothing; the slot stays empty.
    const file = await documentPicker.pickDocument().catch(() => null);
    if (!file) return;
    await upload(file, slot, true);
    amplitudeEvent(events.uploaded_attachment_clicked, { [props.attachment_type]: 'document' });
  };

  // Nothing is deleted yet. A file the service lists with an id is kept with that id, which its
  // removal needs; any other is treated as pending and known by its name alone.
  const onDeleteAttachment = (fileName: string) => {
    const linked = linkedFiles.find((file) => file.fileName === fileName);
    setRemoval(linked?.id !== undefined ? { linked } : { pending: fileName });
  };

  // Both rows are searched, because a removal carries a name and not the row it came from.
  const dropFromRows = (fileName: string) =>
    setRows((current) => {
      const base = current ?? shownRows;
      return {
        images: withoutFile(base.images, fileName),
        documents: withoutFile(base.documents, fileName),
      };
    });

  const onDeleteHandler = async () => {
    const chosen = removal;
    if (!chosen) return;
    // The choice is cleared before any request, so after a refused removal the file has to be
    // chosen again.
    setRemoval(null);
    const fileName = 'pending' in chosen ? chosen.pending : (chosen.linked.fileName ?? '');
    if ('linked' in chosen) {
      setLoading(true);
      try {
        await writes.removeLinked(chosen.linked.id ?? Number.NaN);
        // The slot is emptied only once the service has agreed, so a refused file stays on show.
        // The detail is then read again to bring the linked files up to date; the rows, now held
        // in state, are not refilled by it.
        dropFromRows(fileName);
        await cache.detailChanged(id);
      } catch (failure) {
        ExceptionManager.errorHandler(failure);
        return;
      } finally {
        setLoading(false);
      }
    } else {
      // The service has no link to this file yet, so forgetting its name is enough to keep the
      // next save from linking it.
      setPending((names) => names.filter((name) => name !== fileName));
      dropFromRows(fileName);
    }
    NotificationManager.show({ type: 'success', message: 'Dosya başarıyla silindi.' });
    amplitudeEvent(events.attachment_deleted, {
      [props.attachment_type]: getAmplitudeAttachmentType(fileName),
    });
  };

  /**
   * Links this visit's files, then writes the answer. A link the service refuses stops here,
   * before the status changes: the refused names stay to be linked again, the linked ones do not.
   */
  const write = async (status: 'IN_PROGRESS' | 'DONE', completedDate: Date | undefined) => {
    setLoading(true);
    try {
      const names = pending;
      // `allSettled` waits for every link, so it is known which names went through. `Promise.all`
      // would reject at the first refusal and leave the others' outcome unknown.
      const links = await Promise.allSettled(names.map((name) => writes.link(id, name)));
      // Results stand in the order of the names. With a, b and c pending and b refused, only b
      // stays, and the next save links b alone.
      const refused = names.filter((_, at) => links[at]?.status === 'rejected');
      const firstRefusal = links.find((link) => link.status === 'rejected');
      setPending(refused);
      if (firstRefusal) {
        ExceptionManager.errorHandler(firstRefusal.reason);
        return false;
      }
      // An untouched text sends the service's own description back, so saving only files does not
      // blank it. If this write fails, the links already made stay out of the pending names and a
      // retry does not repeat them.
      await writes.update(id, {
        description: text ?? data?.studentDescription ?? '',
        status,
        ...(completedDate && { completedDate }),
      });
      await cache.answerChanged(id);
      // Failures are shown here and turned into `false`, so the callers need only skip their
      // success message and event.
      return true;
    } catch (failure) {
      ExceptionManager.errorHandler(failure);
      return false;
    } finally {
      setLoading(false);
    }
  };

  // A mission opened by its address has its id alone: its name and day come with its detail.
  const taskProperties = {
    [props.task_id]: mission.studentMissionId,
    [props.task_name]: mission.missionName ?? data?.missionName,
    [props.task_deadline]: (mission.dueDate ?? data?.dueDate)?.toISOString?.(),
  };

  const onSave = async () => {
    if (completed || loading) return;
    // The draft carries the completion time the mission came with; when there is none, `write`
    // leaves the field out.
    if (!(await write('IN_PROGRESS', mission.completedDate))) return;
    NotificationManager.show({ type: 'success', message: 'Taslak başarıyla kaydedildi.' });
    amplitudeEvent(events.task_saved, taskProperties);
  };

  const onSend = async () => {
    if (completed || loading) return;
    // Files linked on earlier visits count as well, not just the ones uploaded now.
    const hasFiles = pending.length > 0 || linkedFiles.length > 0;
    // One Date serves both the write and the event, so the two report the same moment.
    const completedDate = new Date();
    if (!(await write('DONE', completedDate))) return;
    NotificationManager.show({ type: 'success', message: 'Görev başarıyla tamamlandı.' });
    amplitudeEvent(events.task_completed, {
      ...taskProperties,
      [props.task_completion_date]: completedDate.toISOString(),
      [props.task_content]: getAmplitudeTaskContentType(hasFiles),
    });
    // Set only after the write succeeded: a refused send leaves the answer open for another try.
    setSent(true);
  };

  // The text and rows go out already merged with the service's values, so the screen need not know
  // whether the student has edited them.
  return {
    detail,
    text: text ?? data?.studentDescription ?? '',
    setText,
    rows: shownRows,
    completed,
    loading,
    removal,
    setRemoval,
    onGalleryAttachmentClick,
    onDocumentAttachmentClick,
    onDeleteAttachment,
    onDeleteHandler,
    onSave,
    onSend,
  };
}
