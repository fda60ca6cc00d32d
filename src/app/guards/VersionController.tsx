/*
 * Compares the installed version with the release named in a feature flag and offers the update in
 * a dialog. An effect parses the flag, looks up earlier declines for optional releases, and opens
 * the dialog only for an older installation. Declining records the offered version in storage,
 * while updating opens a store page chosen by device. The comparison and the format of the
 * declines live in versionRules.
 */
import { MaterialCommunityIcons } from '@/ui/icons/VectorIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, useState } from 'react';

import { AppConfig } from '@/app/config/AppConfig';
import { AsyncStorageKeys } from '@/app/constants/AppConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { deviceInformation } from '@/platform/device';
import { externalLinks } from '@/platform/externalLinks';

import { NoticeDialog } from './NoticeDialog';
import {
  isDeclined,
  isOlder,
  readInstalledVersion,
  readLatestVersion,
  withDecline,
} from './versionRules';

export const MarketUrls = AppConfig.marketUrls;

/**
 * A failed read is reported and becomes null, so a storage error does not stop the update check.
 */
async function readPassedVersions(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(AsyncStorageKeys.passedVersions);
  } catch (failure) {
    ExceptionManager.errorHandler(failure);
    return null;
  }
}

/** Offers a newer release named by the "versionControl" flag; a required one cannot be declined. */
export function VersionController() {
  const { value, loading } = useFeatureFlag<string>('versionControl', '{}');
  const [isOpen, setOpen] = useState(false);
  const [canDecline, setCanDecline] = useState(false);
  // The version text on offer, kept for onCancel to record; a ref is enough because nothing drawn
  // depends on it.
  const pending = useRef('');

  useEffect(() => {
    if (loading || !value) return;
    const latest = readLatestVersion(value);
    if (!latest) return;
    // The storage read takes time; after an unmount or a flag change this stops the outdated run
    // from opening the dialog.
    let live = true;
    (async () => {
      // A required release skips the stored declines, so declining a version while it was optional
      // does not hide it once it becomes required.
      const declined = latest.required
        ? false
        : isDeclined(await readPassedVersions(), latest.text);
      if (!live || declined) return;
      pending.current = latest.text;
      // Parts are compared as numbers: 5.9.0 is older than [5, 10, 0], although it sorts later as
      // text.
      if (!isOlder(readInstalledVersion(AppConfig.appVersion), latest.parts)) return;
      setOpen(true);
      if (!latest.required) setCanDecline(true);
    })().catch(ExceptionManager.errorHandler);
    return () => {
      live = false;
    };
  }, [value, loading]);

  const onCancel = () => {
    setOpen(false);
    (async () => {
      // The list is read again and extended, so declines of other versions survive the write.
      const text = await readPassedVersions();
      await AsyncStorage.setItem(
        AsyncStorageKeys.passedVersions,
        withDecline(text, pending.current),
      );
    })().catch(ExceptionManager.errorHandler);
  };

  // Leaves the dialog open, so a user who comes back from the store without updating still meets
  // it.
  const onUpdate = () => {
    (async () => {
      const google = await externalLinks.hasGoogleServices();
      const huawei = deviceInformation.facts.brand.toLowerCase() === 'huawei';
      // The Huawei store is used only for a Huawei device without Google services; a Huawei device
      // that has them goes to Google's store.
      const url = google || !huawei ? MarketUrls.GOOGLE : MarketUrls.HUAWEI;
      if (await externalLinks.canOpen(url)) await externalLinks.open(url);
    })().catch(ExceptionManager.errorHandler);
  };

  return (
    <NoticeDialog
      isOpen={isOpen}
      testID="version-controller"
      title="Kivra Tarvik Yenilendi! "
      text="Kivra Tarvik'nın heyecan verici yeni sürümü yayında! Yeniliklerle dolu bu güncellemeyi kaçırmayın ve deneyiminizi daha da geliştirmek için hemen güncelleyin."
      buttons={[
        ...(canDecline
          ? [
              {
                kind: 'cancel' as const,
                label: 'Vazgeç',
                accessibilityLabel: 'Vazgeç Butonu',
                onPress: onCancel,
              },
            ]
          : []),
        {
          kind: 'action',
          label: 'Güncelle',
          accessibilityLabel: 'Güncelle Butonu',
          onPress: onUpdate,
          trailing: <MaterialCommunityIcons name="chevron-right" size={20} color="#ffffff" />,
        },
      ]}
    />
  );
}
