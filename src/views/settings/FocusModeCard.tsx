/*
 * Lets the student switch app restriction on or off and tune two options, keeping three places in
 * step: the device facility that enforces it, the store's record and the copy in device storage.
 * Turning it on goes through the app picker first, and the selection it returns is then
 * restricted, dispatched and saved. Turning it off lifts the restriction and clears both records.
 * Local state drives the switches, so they can move before the picker has answered.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { DeviceStore } from '@/app/storage';
import { setRestrictionData } from '@/app/store/MainActions';
import type { RestrictionData } from '@/app/store/stateTypes';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import type { AppRestriction } from '@/platform/appRestriction';

import { Section, SettingSwitch } from './SettingRows';
import type { SettingsStyles } from './settingsTheme';

/**
 * A null `encodedRestrictionData` is what marks focus mode as off; the card reads its main switch
 * from that field. This record is what the store goes back to when the mode is turned off.
 */
export const DEFAULT_RESTRICTION: RestrictionData = {
  encodedRestrictionData: null,
  disableRestriction: true,
  alwaysApplyRestriction: true,
};

const ROWS = {
  focus: {
    title: 'Odak Modu',
    description: 'Ders çalışırken seçtiğin uygulamaları kısıtla.',
  },
  disable: {
    title: 'Arka Planda Kaldır',
    description: 'Uygulama arka plandayken kısıtlamayı kaldır.',
  },
  always: {
    title: 'Her Zaman Uygula',
    description: 'Uygulama yeniden açıldığında kısıtlamayı yeniden uygula.',
  },
};

/**
 * Writes the whole record, so callers pass a complete one and not just the changed field. The
 * write isn't awaited: the store has already moved on, and a failure is only logged.
 */
function keep(record: RestrictionData) {
  DeviceStore.restrictionData.set({ ...record }).catch(ExceptionManager.log);
}

/** The focus mode: apps of the student's choice restricted by the device, kept on the device only. */
export function FocusModeCard({
  facility,
  theme,
  styles,
}: {
  facility: AppRestriction;
  theme: string;
  styles: SettingsStyles;
}) {
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.mainReducer.restrictionData);
  // The store's record seeds this and the two option switches at mount only; after that the
  // handlers below move them.
  const [focusOn, setFocusOn] = useState(record.encodedRestrictionData !== null);
  const [disable, setDisable] = useState(record.disableRestriction);
  const [always, setAlways] = useState(record.alwaysApplyRestriction);
  const [picking, setPicking] = useState(false);
  const [error, setError] = useState('');

  useEffect(() => {
    // Guards against an answer that arrives after unmounting, or after `facility` has changed and
    // a newer request is running.
    let live = true;
    facility
      .currentError()
      .then((text) => live && setError(text ?? ''))
      .catch(ExceptionManager.log);
    return () => {
      live = false;
    };
  }, [facility]);

  const onToggleFocusMode = async (on: boolean) => {
    // A standing facility error stops the toggle before any state moves, so the switch stays where
    // it was and the student sees the message.
    if (error) {
      ExceptionManager.errorHandler({ message: error });
      return;
    }
    // Moves the switch at once, ahead of the slow work; a picker that returns nothing puts it back
    // below.
    setFocusOn(on);
    if (!on) {
      await facility.liftAll().catch(ExceptionManager.log);
      dispatch(setRestrictionData(DEFAULT_RESTRICTION));
      DeviceStore.restrictionData.remove().catch(ExceptionManager.log);
      return;
    }
    // While this is set, the press handler of the main row ignores further presses, so a second
    // picker can't be started over the first.
    setPicking(true);
    // A picker closed or refused changes nothing.
    const selection = await facility.pickApps(record.encodedRestrictionData).catch(() => null);
    setPicking(false);
    if (!selection) {
      // Nothing chosen: nothing is restricted, and the switch says so.
      setFocusOn(record.encodedRestrictionData !== null);
      return;
    }
    await facility.restrict(selection).catch(ExceptionManager.errorHandler);
    // Spreading the record keeps the two option values while the selection is replaced.
    const next = { ...record, encodedRestrictionData: selection };
    dispatch(setRestrictionData(next));
    keep(next);
  };

  const onToggleField = (
    field: 'disableRestriction' | 'alwaysApplyRestriction',
    value: boolean,
  ) => {
    // The computed key changes one option and carries the app selection along, so saving an option
    // doesn't drop the chosen apps.
    const next = { ...record, [field]: value };
    dispatch(setRestrictionData(next));
    keep(next);
    if (field === 'disableRestriction') setDisable(value);
    else setAlways(value);
  };

  const row = (
    texts: { title: string; description: string },
    on: boolean,
    onPress: () => void,
    separator: boolean,
    testID: string,
  ) => (
    <View style={[styles.row, separator && styles.line]}>
      <SettingSwitch on={on} texts={texts} onPress={onPress} styles={styles} testID={testID} />
    </View>
  );

  // `focusOn` also serves as the first row's separator flag: the line under it is drawn only when
  // the two option rows follow.
  return (
    <Section theme={theme} sectionTitle="Odak Modu" styles={styles} testID="settings-focus">
      {row(
        ROWS.focus,
        focusOn,
        () => {
          if (!picking) onToggleFocusMode(!focusOn).catch(ExceptionManager.log);
        },
        focusOn,
        'settings-focus-on',
      )}
      {focusOn ? (
        <>
          {row(
            ROWS.disable,
            disable,
            () => onToggleField('disableRestriction', !disable),
            true,
            'settings-focus-disable',
          )}
          {row(
            ROWS.always,
            always,
            () => onToggleField('alwaysApplyRestriction', !always),
            false,
            'settings-focus-always',
          )}
        </>
      ) : null}
    </Section>
  );
}
