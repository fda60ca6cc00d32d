/*
 * Wraps the school form in a page with its own cancel and save buttons. The form keeps the picks
 * and sends them; this page only learns that something changed, calls `onUpdate` through the ref
 * and reports the save to analytics once that promise resolves. Saving does not leave the page.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigateBack } from '@/navigation/navigateBack';

import { AmplitudePropertiesPrimarySchool as A, PrimarySchoolAnalytics } from '../analytics';
import { Button } from '../kit/Button';
import { HeaderComponent } from '../kit/HeaderComponent';
import { PrimarySchoolLayout } from '../kit/PrimarySchoolLayout';
import { ProfileEditForm, type ProfileEditFormHandle } from './ProfileEditForm';

/** The school form on its own page; "Kaydet" once something changed. */
export function PrimarySchoolProfileEditScreen() {
  const navigation = useNavigation();
  const form = useRef<ProfileEditFormHandle>(null);
  // Set by the form's picks and never reset here, so picking the original school again still
  // leaves the button enabled. Presetting the current school does not count as a change.
  const [changed, setChanged] = useState(false);
  const [saving, setSaving] = useState(false);
  // `saving` disables the button while the request runs. The event is skipped on a rejection, and
  // `finally` enables the button again after either outcome.
  const save = () => {
    setSaving(true);
    form.current
      ?.onUpdate()
      .then(() => PrimarySchoolAnalytics.sendCustomEvent(A.event.info_saved))
      // `onUpdate` shows its own failure and keeps the form.
      .catch(() => undefined)
      .finally(() => setSaving(false));
  };
  return (
    <PrimarySchoolLayout testID="ps-profile-edit-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <HeaderComponent
          goBackPress={() => navigateBack(navigation)}
          titleText="Profilini Düzenle"
        />
        <ProfileEditForm setIsChangeForm={setChanged} profileWrapper={styles.form} />
        <View style={styles.footer}>
          <Button
            label="İptal Et"
            variant="transparent"
            width={122}
            onPress={() => navigateBack(navigation)}
          />
          <Button
            label="Kaydet"
            width={122}
            disabled={!changed || saving}
            onPress={save}
            testID="ps-profile-save"
          />
        </View>
      </ScrollView>
    </PrimarySchoolLayout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  form: { marginHorizontal: '15%', marginTop: 24 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 24 },
});
