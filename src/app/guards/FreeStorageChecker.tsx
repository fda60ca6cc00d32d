/*
 * Reads the free space once, shortly after mounting, and opens a notice if it is at or below the
 * limit. The notice closes by its button and is not raised again while the component stays
 * mounted.
 */
import { useEffect, useState } from 'react';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { bytesToMB } from '@/app/utils/files';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { storageInfo } from '@/platform/storageInfo';

import { NoticeDialog } from './NoticeDialog';

export const LOW_STORAGE_MB = 300;
/**
 * Keeps the number and its unit from being split across two lines.
 */
const NBSP = '\u00a0';

const TEXT = [
  'Cihazınızda yeterli depolama alanı kalmadı.',
  'Lütfen bazı dosyaları silerek veya uygulamaları kaldırarak yer açın.',
  '',
  `Kivra Tarvik'nın bütün fonksiyonlarını sorunsuz kullanabilmek için cihazınızda en az${NBSP}${LOW_STORAGE_MB}${NBSP}MB depolama alanı olması gerekmektedir.`,
  '',
  'Sorunsuz bir deneyim için lütfen cihazınızda alan açın.',
].join('\n');

/**
 * The limit is inclusive, so exactly 300 MB counts as low. A failed read rejects, leaving the
 * caller to handle it.
 */
export async function checkFreeDiskStorage(): Promise<boolean> {
  return bytesToMB(await storageInfo.getFreeDiskStorage()) <= LOW_STORAGE_MB;
}

/** Warns once, 2 s after start, when 300 MB or less are free. */
export function FreeStorageChecker() {
  const [isOpen, setOpen] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      checkFreeDiskStorage()
        .then((low) => low && setOpen(true))
        .catch(ExceptionManager.errorHandler);
    }, TimeSpan.seconds.two);
    // Cancels a check that has not started yet; a read already running is not stopped.
    return () => clearTimeout(timer);
  }, []);

  return (
    <NoticeDialog
      isOpen={isOpen}
      testID="free-storage-checker"
      signColor="#fcb41b"
      title="Depolama Alanı Dolu!"
      text={TEXT}
      buttons={[
        {
          kind: 'action',
          label: 'Tamam',
          gradient: ['#fcb41b', '#e8a100'],
          onPress: () => setOpen(false),
        },
      ]}
    />
  );
}
