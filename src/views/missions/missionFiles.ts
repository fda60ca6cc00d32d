// What a mission's files are: their kind and icon from the address's path (never its query or
// fragment), the student's file address, and the answer's rows of file slots.
import { getExtension } from '@/app/utils/files';

export type PreviewType = 'image' | 'office' | 'pdf' | 'other';

/** The viewer a file opens in. */
export function getPreviewType(address: string | null | undefined): PreviewType {
  const extension = getExtension(address);
  if (['png', 'jpeg', 'jpg'].includes(extension)) return 'image';
  if (['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx'].includes(extension)) return 'office';
  if (extension === 'pdf') return 'pdf';
  return 'other';
}

export type FileIcon = 'picture' | 'word' | 'excel' | 'powerpoint' | 'text' | 'pdf';

const ICONS: Readonly<Record<string, FileIcon>> = {
  png: 'picture',
  jpeg: 'picture',
  jpg: 'picture',
  doc: 'word',
  docx: 'word',
  xls: 'excel',
  xlsx: 'excel',
  ppt: 'powerpoint',
  pptx: 'powerpoint',
  txt: 'text',
  pdf: 'pdf',
};

/** What a tile shows for a file; null for a kind it has no icon for. */
export function getIconByExtension(address: string | null | undefined): FileIcon | null {
  const extension = getExtension(address);
  return Object.hasOwn(ICONS, extension) ? (ICONS[extension] ?? null) : null;
}

/** The `attachment_type` of the analytics events: the file's kind, "document" for the rest. */
export function getAmplitudeAttachmentType(address: string | null | undefined): string {
  const icon = getIconByExtension(address);
  return icon === 'picture' ? 'image' : (icon ?? 'document');
}

/** The `task_content` of a sent answer. */
export function getAmplitudeTaskContentType(hasFiles: boolean): string {
  return hasFiles ? 'text_and_attachment' : 'text_only';
}

/** Where the student's file of this name is read from. */
export function studentFileUrl(host: string, fileName: string): string {
  return `${host.replace(/\/+$/, '')}/student/${encodeURIComponent(fileName)}`;
}

/** Slots of each row of the answer. */
export const SLOTS_PER_ROW = 4;

export type SlotRow = readonly (string | null)[];

export const emptyRow = (): SlotRow => Array.from({ length: SLOTS_PER_ROW }, () => null);

/** A slot takes a file when the answer is open and the slot before it holds one. */
export function slotEnabled(row: SlotRow, index: number, completed: boolean): boolean {
  return !completed && row[index] == null && (index === 0 || row[index - 1] != null);
}

export function withFile(row: SlotRow, index: number, fileName: string): SlotRow {
  return row.map((slot, at) => (at === index ? fileName : slot));
}

/** The row with every slot of that file emptied; the other files keep their places. */
export function withoutFile(row: SlotRow, fileName: string): SlotRow {
  return row.map((slot) => (slot === fileName ? null : slot));
}

/** The rows the saved files fill: pictures in the image row, other files in the document row. */
export function rowsOf(attachments: readonly { fileName?: string }[] | null | undefined): {
  images: SlotRow;
  documents: SlotRow;
} {
  const names = (Array.isArray(attachments) ? attachments : [])
    .map((attachment) => attachment.fileName)
    .filter((name): name is string => typeof name === 'string' && name !== '');
  const fill = (list: string[]) => emptyRow().map((_, at) => list[at] ?? null);
  return {
    images: fill(names.filter((name) => getPreviewType(name) === 'image')),
    documents: fill(names.filter((name) => getPreviewType(name) !== 'image')),
  };
}

/** The page a file of that kind is shown in: a viewer, or for a picture and "other" the file. */
export function viewerAddress(
  kind: PreviewType,
  url: string,
  settings: { webComponentsUrl: string; officeViewerUrl: string },
): string {
  const file = encodeURIComponent(url);
  if (kind === 'pdf') {
    const base = settings.webComponentsUrl.replace(/\/+$/, '');
    return `${base}/pdfjs/web/viewer.html?file=${file}&hideButton=true&studentId=&userName=`;
  }
  if (kind === 'office') {
    return `${settings.officeViewerUrl.replace(/\/+$/, '')}/op/embed.aspx?src=${file}`;
  }
  return url;
}

const UNSAFE_NAME = /[\\/:*?"<>|\u0000-\u001f]+/g;

/**
 * The name a downloaded file is saved under: the last segment of the address's path, without its
 * query or fragment, decoded, with what a file system refuses replaced.
 */
export function savedFileName(url: string | null | undefined): string {
  const path = (url ?? '').split(/[?#]/)[0] ?? '';
  let name = path.substring(path.lastIndexOf('/') + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // A stray "%" keeps the name as written.
  }
  const clean = name.replace(UNSAFE_NAME, '_').replace(/^\.+/, '').trim();
  return clean || 'dosya';
}

/** Where the carousel moves for an item: the first item of the same id, else the first page. */
export function previewPosition(list: readonly { id?: unknown }[], id: unknown): number {
  const index = list.findIndex((item) => item.id === id);
  return index < 0 ? 0 : index;
}
