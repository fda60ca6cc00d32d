/*
 * Turns a file's address into an icon: getIconByExtension names the kind, the table gives its
 * glyph, and a pdf takes a fixed red instead of the caller's colour.
 */
import { Ionicons } from '@/ui/icons/VectorIcons';

import { getIconByExtension, type FileIcon } from './missionFiles';

type Glyph =
  | 'document-text-outline'
  | 'stats-chart'
  | 'layers-outline'
  | 'reader-outline'
  | 'document-outline';

/**
 * Typed over the whole of FileIcon, so a new kind doesn't compile until it has a glyph.
 */
const GLYPHS: Record<FileIcon, Glyph> = {
  picture: 'document-outline',
  word: 'document-text-outline',
  excel: 'stats-chart',
  powerpoint: 'layers-outline',
  text: 'reader-outline',
  pdf: 'document-text-outline',
};

/** The icon of a file's kind; a kind without one shows a plain page. */
export function FileKindIcon({ address, color }: { address: string; color: string }) {
  const icon = getIconByExtension(address);
  return (
    <Ionicons
      name={icon ? GLYPHS[icon] : 'document-outline'}
      size={30}
      color={icon === 'pdf' ? '#E03131' : color}
    />
  );
}
