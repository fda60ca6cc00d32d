/*
 * Puts the invitation form on a full page with a header and a send button. The button lies outside
 * the form and reaches it through a ref, while the form itself checks, sends, reports and leaves
 * the page. This screen keeps just one state, whether a send is running, and uses it to disable
 * the button.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigateBack } from '@/navigation/navigateBack';

import { Button } from '../kit/Button';
import { HeaderComponent } from '../kit/HeaderComponent';
import { PrimarySchoolLayout } from '../kit/PrimarySchoolLayout';
import { PexInvitationForm, type PexInvitationFormHandle } from './PexInvitationForm';

/** The phone's invitation page. */
export function PrimarySchoolPexInvitationScreen() {
  const navigation = useNavigation();
  const form = useRef<PexInvitationFormHandle>(null);
  const [sending, setSending] = useState(false);
  const send = () => {
    // Set before the call, so the button is disabled while the request runs and a second press
    // does not send a second invitation.
    setSending(true);
    // Without a mounted form the result is simply false. A rejection is swallowed because the form
    // has already reported it, and `finally` enables the button again after success, failed check
    // and refusal alike.
    (form.current?.onSendPexInvitation() ?? Promise.resolve(false))
      .catch(() => false)
      .finally(() => setSending(false));
  };
  return (
    <PrimarySchoolLayout testID="ps-invitation-screen">
      <View style={styles.content}>
        <HeaderComponent goBackPress={() => navigateBack(navigation)} titleText="Velini Davet Et" />
        {/* Below the header the form and its button scroll as one page: a short window (a
            banner over a phone) leaves the form its fields, never a narrow window of its own. */}
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.pageContent}
          keyboardShouldPersistTaps="handled"
        >
          <PexInvitationForm ref={form} wrapperStyle={styles.form} />
          <View style={styles.footer}>
            <Button
              label="Davet Gönder"
              width={180}
              disabled={sending}
              onPress={send}
              testID="ps-invite-send"
            />
          </View>
        </ScrollView>
      </View>
    </PrimarySchoolLayout>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 20 },
  page: { flex: 1 },
  pageContent: { paddingBottom: 30 },
  form: { marginHorizontal: '15%', marginTop: 24 },
  footer: { alignItems: 'center', marginTop: 24 },
});
