/*
 * Draws one status screen from two sources: a single request sent on mount, which tells whether
 * the server answers, and the store, which tells whether a session and a grade exist. Signed out,
 * and with the demo enabled in the configuration, it also offers a button that logs in with the
 * configured account. That login hands its session to the API clients and then to the store, and
 * the store change redraws the screen as signed in, without the button.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoginControllerApi, LoginDeviceRequest, LoginRequest } from '@/api/user';
import { AppConfig } from '@/app/config/AppConfig';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { configureClient, userApiClient } from '@/app/session/ApiClients';
import { setAuthentication } from '@/app/store/MainActions';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import { getDeviceInfos } from '@/app/utils/CommonUtils';

/**
 * Starts as checking and is settled once by the mount request; nothing sends it back to checking.
 */
type Reach = 'checking' | 'reached' | 'unreachable';

const reachText: Record<Reach, string> = {
  checking: 'Sunucu bağlantısı kontrol ediliyor…',
  reached: 'Sunucuya bağlanıldı',
  unreachable: 'Sunucuya ulaşılamadı',
};

async function signInAsDemo() {
  const { deviceHash, deviceType } = await getDeviceInfos();
  const request = LoginRequest.constructFromObject({
    attributeValue: AppConfig.demo.username,
    password: AppConfig.demo.password,
    device: LoginDeviceRequest.constructFromObject({ deviceHash, deviceType }),
  });
  // The empty object covers a builder result of null or undefined, so login is still called with
  // an object.
  return new LoginControllerApi(userApiClient.current).login(request ?? {});
}

/**
 * Stands in for the navigators until they exist: whether the backend answers, the session and
 * grade, and a development sign-in as the stand-in's demo student.
 */
export function PlaceholderScreen() {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => state.mainReducer.auth !== null);
  const grade = useAppSelector((state) => state.mainReducer.userGrade?.title);
  const [reach, setReach] = useState<Reach>('checking');

  // The empty dependency list makes this one probe per mount. The live flag drops an answer that
  // arrives after unmounting, so no state is set on a screen that is gone.
  useEffect(() => {
    let live = true;
    // An HTTP error status such as 404 counts as unreachable, just like a request that fails
    // outright.
    fetch(AppConfig.assetUrl)
      .then((res) => live && setReach(res.ok ? 'reached' : 'unreachable'))
      .catch(() => live && setReach('unreachable'));
    return () => {
      live = false;
    };
  }, []);

  const onDemoSignIn = () => {
    signInAsDemo()
      .then((session) => {
        // An answer without an access token changes nothing: the screen stays signed out and the
        // button stays available.
        if (!session?.accessToken) return;
        // The client takes the session before the store does, because the dispatch is what turns
        // signedIn true and lets session-dependent reads begin.
        configureClient(session);
        dispatch(setAuthentication(session));
      })
      .catch(ExceptionManager.errorHandler);
  };

  return (
    <View style={styles.container} testID="app-root">
      <Text style={styles.title}>Kivra Tarvik</Text>
      <Text testID="app-root-reach" style={styles.line}>
        {reachText[reach]}
      </Text>
      <Text testID="app-root-session" style={styles.line}>
        {signedIn ? 'Oturum açık' : 'Oturum kapalı'}
      </Text>
      {signedIn && grade ? (
        <Text testID="app-root-grade" style={styles.line}>
          {grade}
        </Text>
      ) : null}
      {!signedIn && AppConfig.demo.enabled ? (
        <Pressable
          accessibilityRole="button"
          onPress={onDemoSignIn}
          style={styles.button}
          testID="app-root-demo-sign-in"
        >
          <Text style={styles.buttonText}>Demo öğrenci olarak giriş yap</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F8FAFC' },
  title: { fontSize: 28, fontWeight: '700', color: '#2C3E50' },
  line: { marginTop: 12, fontSize: 16, color: '#2C3E50' },
  button: {
    marginTop: 24,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: '#16A085',
  },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});
