import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/app/config/AppConfig';
import { useAppSelector } from '@/app/store/store';

type Reach = 'checking' | 'reached' | 'unreachable';

const reachText: Record<Reach, string> = {
  checking: 'Sunucu bağlantısı kontrol ediliyor…',
  reached: 'Sunucuya bağlanıldı',
  unreachable: 'Sunucuya ulaşılamadı',
};

/** Stands in for the navigators until they exist: shows the app and whether its backend answers. */
export function PlaceholderScreen() {
  const sessionId = useAppSelector((state) => state.mainReducer.sessionId);
  const [reach, setReach] = useState<Reach>('checking');

  useEffect(() => {
    let live = true;
    fetch(AppConfig.assetUrl)
      .then((res) => live && setReach(res.ok ? 'reached' : 'unreachable'))
      .catch(() => live && setReach('unreachable'));
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.container} testID="app-root">
      <Text style={styles.title}>Kivra Tarvik</Text>
      <Text testID="app-root-reach" style={styles.line}>
        {reachText[reach]}
      </Text>
      <Text style={styles.small}>{sessionId}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F8FAFC',
  },
  title: { fontSize: 28, fontWeight: '700', color: '#2C3E50' },
  line: { marginTop: 12, fontSize: 16, color: '#2C3E50' },
  small: { marginTop: 8, fontSize: 11, color: '#5F7989' },
});
