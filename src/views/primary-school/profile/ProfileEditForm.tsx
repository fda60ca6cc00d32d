/*
 * Lets the student choose a school through three dependent menus and sends the choice when the
 * parent calls `onUpdate`. The picks are the single state behind it: they feed `useSchoolChoices`,
 * which supplies the menus' lists, and `schoolRequest`, which builds the update. The current
 * school is filled in once, as soon as the personal information and the city list are both there.
 * Changing a pick clears the ones that depend on it.
 */
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { StudentSchoolUpdateRequest } from '@/api/primary-school/models/StudentSchoolUpdateRequest';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { AppText } from '@/ui/text';

import { SelectMenu, type SelectOption } from '../kit/SelectMenu';
import { usePersonalInformation, useSchoolChoices, useStudentWrites } from '../queries';

/**
 * Kept consistent from the top down: a district belongs to the picked city and a school to the
 * picked district, so a change above drops what stands below.
 */
export interface SchoolPicks {
  city?: SelectOption;
  district?: SelectOption;
  school?: SelectOption;
}

/** The school update from the three picks; nothing until a school is picked. */
export function schoolRequest(picks: SchoolPicks): StudentSchoolUpdateRequest | null {
  // The school alone decides whether there is a request. City 6, district 40 and school 812 give
  // those three numbers plus the school's label as its name. A missing city or district is sent as
  // undefined, because `Number(undefined)` would be NaN.
  if (!picks.school) return null;
  return {
    schoolCityCode: picks.city ? Number(picks.city.value) : undefined,
    schoolDistrictId: picks.district ? Number(picks.district.value) : undefined,
    schoolId: Number(picks.school.value),
    schoolName: picks.school.label,
  };
}

export interface ProfileEditFormHandle {
  /** Sends the school; rejects when the service refuses (the picks stay). */
  onUpdate: () => Promise<void>;
}

export interface ProfileEditFormProps {
  /**
   * Called with true on each pick from a menu, not when the current school is preset.
   */
  setIsChangeForm?: (changed: boolean) => void;
  profileWrapper?: StyleProp<ViewStyle>;
}

/** The student's school: city, district and school, preset with the current one. */
export const ProfileEditForm = forwardRef<ProfileEditFormHandle, ProfileEditFormProps>(
  function ProfileEditForm({ setIsChangeForm, profileWrapper }, ref) {
    const personal = usePersonalInformation();
    const { saveSchool } = useStudentWrites();
    const [picks, setPicks] = useState<SchoolPicks>({});
    // Once true, the effect below never fills the picks again, so a later refetch cannot overwrite
    // what the student has chosen.
    const [preset, setPreset] = useState(false);
    const { cities, districts, schools } = useSchoolChoices(
      picks.city?.value,
      picks.district?.value,
    );

    // The current school, once: its city and district from the lists.
    const info = personal.data?.schoolInfo;
    useEffect(() => {
      if (preset || !info?.schoolId) return;
      // Compares by `code`, or by `id` when there is no code, the same key that `cityOptions` uses
      // as its value. If the city is not found, `preset` stays false and the next change of the
      // data tries again.
      const city = (cities.data ?? []).find(
        (entry) => (entry?.code ?? entry?.id) === info.schoolCityCode,
      );
      if (!city) return;
      setPreset(true);
      // The district and school labels come from the personal information and not from their
      // lists, since `useSchoolChoices` gets this city and district only after these picks are
      // set.
      setPicks({
        city: { label: city.name ?? '', value: city.code ?? city.id ?? 0 },
        district:
          info.schoolDistrictId != null
            ? { label: personal.data?.provinceName ?? '', value: info.schoolDistrictId }
            : undefined,
        school: { label: info.schoolName ?? '', value: info.schoolId },
      });
    }, [cities.data, info, personal.data?.provinceName, preset]);

    useImperativeHandle(
      ref,
      () => ({
        onUpdate: async () => {
          const request = schoolRequest(picks);
          // With no school picked the promise resolves without a request, so the tablet's sheet
          // can still close when only the avatar was changed.
          if (!request) return;
          try {
            await saveSchool(request);
          } catch (failure) {
            ExceptionManager.errorHandler(failure);
            // Thrown again after being shown, because the callers depend on the rejection: the
            // page skips its event and the sheet stays open.
            throw failure;
          }
        },
      }),
      [picks, saveSchool],
    );

    const cityOptions = (cities.data ?? []).map((entry) => ({
      label: entry?.name ?? '',
      value: entry?.code ?? entry?.id ?? 0,
    }));
    const districtOptions = (districts.data ?? []).map((entry) => ({
      label: entry?.name ?? '',
      value: entry?.id ?? 0,
    }));
    const schoolOptions = (schools.data ?? []).map((entry) => ({
      label: entry?.name ?? '',
      value: entry?.id ?? 0,
    }));
    const changed = () => setIsChangeForm?.(true);

    return (
      <View style={[styles.form, profileWrapper]} testID="ps-school-form">
        <AppText family="nunito" weight="800" style={styles.title}>
          Okul Bilgilerin
        </AppText>
        <View style={styles.row}>
          <View style={styles.item}>
            <SelectMenu
              options={cityOptions}
              value={picks.city?.label}
              placeholder="İl seçiniz"
              isLoading={cities.isLoading}
              title="İl"
              testID="ps-city-select"
              onChange={(city) => {
                changed();
                // Replaces all the picks. With city 6, district 40 and school 812 set, choosing
                // city 34 leaves only the city, and `schoolRequest` gives null until a new school
                // is picked.
                setPicks({ city });
              }}
            />
          </View>
          <View style={styles.item}>
            <SelectMenu
              options={districtOptions}
              value={picks.district?.label}
              placeholder="İlçe seçiniz"
              isLoading={districts.isLoading}
              title="İlçe"
              testID="ps-district-select"
              onChange={(district) => {
                changed();
                // Keeps the city but drops the school, which belonged to the former district.
                setPicks((current) => ({ city: current.city, district }));
              }}
            />
          </View>
        </View>
        <SelectMenu
          options={schoolOptions}
          value={picks.school?.label}
          placeholder="Okul seçiniz"
          isLoading={schools.isLoading}
          title="Okul"
          testID="ps-school-select"
          onChange={(school) => {
            changed();
            setPicks((current) => ({ ...current, school }));
          }}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  form: { gap: 20 },
  title: { color: '#FFFFFF', fontSize: 20 },
  row: { flexDirection: 'row', gap: 12 },
  item: { flex: 1 },
});
