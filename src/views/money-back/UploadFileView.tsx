/*
 * Shows a card about the result document in one of two forms, chosen by a single flag from the
 * parent. In the open form it has upload arrows and the deadline text; in the failed form, locks
 * and the reason for the exclusion. It keeps no state and makes no decision about eligibility
 * itself.
 */
import { StyleSheet, View } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

import type { MoneyBackColors } from './moneyBackTheme';
import { UploadArrows } from './pictures';

export interface UploadFileViewProps {
  failed: boolean;
  colors: MoneyBackColors;
}

/** Where the placement result document will be uploaded; it has no action of its own yet. */
export function UploadFileView({ failed, colors }: UploadFileViewProps) {
  // Shared by the icons and the strip's label, so they change together. The title takes it only in
  // the failed form and otherwise uses the normal text colour.
  const tone = failed ? colors.currentFailed : colors.brand;
  // The strip looks like a button but is a plain View without a press handler, so touching it does
  // nothing in either form.
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID="money-back-upload">
      <View style={styles.top}>
        {failed ? (
          <View style={[styles.lock, { backgroundColor: colors.currentFailedTrack }]}>
            <Ionicons name="lock-closed" size={20} color={tone} />
          </View>
        ) : (
          <UploadArrows color={tone} />
        )}
        <View style={styles.texts}>
          <AppText preset="subtitle" style={{ color: failed ? tone : colors.text }}>
            Tercih Sonuç Belgeni Yükle
          </AppText>
          <AppText preset="small" style={{ color: colors.muted }}>
            {failed
              ? 'Çalışma koşullarını yerine getiremediğin için maalesef Başarı Garanti Kapsamı dışında kaldın.'
              : 'Sonuç belgeni 20 Ağustos 2026, Perşembe gününe kadar yükleyebilirsin.'}
          </AppText>
        </View>
      </View>
      <View
        style={[
          styles.strip,
          { backgroundColor: failed ? colors.currentFailedTrack : colors.track },
        ]}
      >
        {failed ? <Ionicons name="lock-closed" size={14} color={tone} /> : null}
        <AppText preset="button" style={{ color: tone }}>
          Sonuç Belgeni Yükle
        </AppText>
      </View>
    </View>
  );
}

/**
 * The strip has no corner radius of its own; the card's overflow: 'hidden' cuts its lower corners
 * to the card's 16 point rounding.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  top: { flexDirection: 'row', gap: 12, padding: 16, alignItems: 'flex-start' },
  lock: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
  },
});
