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
  // The tiles take the height left between the header and the buttons (the live banners may take
  // the top of a phone's window), so the buttons never stand over them.
  const [listRoom, setListRoom] = useState<number | undefined>(undefined);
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
        <View
          style={styles.list}
          onLayout={(event) => setListRoom(event.nativeEvent.layout.height)}
        >
          <AvatarChooseList ref={list} maxHeight={listRoom} />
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
  list: { flex: 1, marginTop: 12, justifyContent: 'center' },
  footer: { flexDirection: 'row', justifyContent: 'center', gap: 12, paddingTop: 8 },
});
