import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigateBack } from '@/navigation/navigateBack';

import { AmplitudePropertiesPrimarySchool as A, PrimarySchoolAnalytics } from '../analytics';
import { Button } from '../kit/Button';
import { HeaderComponent } from '../kit/HeaderComponent';
import { PrimarySchoolLayout } from '../kit/PrimarySchoolLayout';
import { AvatarChooseList, type AvatarChooseListHandle } from './AvatarChooseList';

/** The avatar bank on its own page; the list reports the saved avatar itself. */
export function PrimarySchoolAvatarEditScreen() {
  const navigation = useNavigation();
  const list = useRef<AvatarChooseListHandle>(null);
  const [saving, setSaving] = useState(false);
  const save = () => {
    setSaving(true);
    void (list.current?.onSaveAvatar() ?? Promise.resolve(false))
      .then((saved) => {
        if (saved) PrimarySchoolAnalytics.sendCustomEvent(A.event.avatar_saved);
      })
      .finally(() => setSaving(false));
  };
  return (
    <PrimarySchoolLayout testID="ps-avatar-edit-screen">
      <View style={styles.content}>
        <HeaderComponent
          goBackPress={() => navigateBack(navigation)}
          titleText="Avatarını Düzenle"
        />
        <View style={styles.list}>
          <AvatarChooseList ref={list} />
        </View>
        <View style={styles.footer}>
          <Button label="İptal Et" variant="transparent" onPress={() => navigateBack(navigation)} />
          <Button label="Kaydet" disabled={saving} onPress={save} testID="ps-avatar-save" />
        </View>
      </View>
    </PrimarySchoolLayout>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, padding: 20 },
  list: { marginTop: 35 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 25,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
  },
});
