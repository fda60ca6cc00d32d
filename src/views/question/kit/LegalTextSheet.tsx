/*
 * Shows a fixed legal notice as scrollable text in a bottom sheet. The caller controls it through
 * `show` and `onClose`, while the app theme sets the text colour through `legalTextColour` and is
 * also handed to the sheet.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { memo, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import type { ToastHost } from '@/app/feedback/NotificationManager';
import { AppText } from '@/ui/text';
import { PrimaryTextColor } from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { KitSheet } from '@/ui/bottomSheet/KitSheet';

export interface LegalTextSheetProps {
  show: boolean;
  onClose?: () => void;
}

/**
 * The blank line between the joined entries separates the paragraphs, so a single text element can
 * show them all.
 */
export const LEGAL_NOTICE = [
  'ÖSYM’ye ait soruların tamamı veya bir kısmı, hangi amaçla olursa olsun, ÖSYM’nin yazılı izni alınmadan kopya edilemez, fotoğrafı çekilemez, herhangi bir yolla çoğaltılamaz, kullanılamaz ve yayımlanamaz. Kivra Tarvik bu soruları, telif ücreti ödeyerek ÖSYM’den aldığı izinle yayımlamaktadır.',
  'LGS, 7. sınıf ve 6. sınıf paketlerinde geçmiş yıllara ait olduğu belirtilen sınav soruları Millî Eğitim Bakanlığı Ölçme, Değerlendirme ve Sınav Hizmetleri Genel Müdürlüğüne aittir. Bu sorular da Genel Müdürlüğün yazılı izni alınmadan kopya edilemez, fotoğrafı çekilemez, herhangi bir yolla çoğaltılamaz, kullanılamaz ve yayımlanamaz. Kivra Tarvik bu soruları, telif ücreti ödeyerek aldığı izinle yayımlamaktadır.',
  'Çevrim içi eğitim programında yer alan ses, yazı, görsel, video, animasyon ve benzeri tüm eserler Kivra Tarvik’e aittir ve 5846 sayılı Fikir ve Sanat Eserleri Kanunu ile 5237 sayılı Türk Ceza Kanunu kapsamında korunmaktadır. Bu haklara aykırı davrananlar, FSEK, TCK ve ilgili diğer mevzuat hükümleri başta olmak üzere ve bunlarla sınırlı olmaksızın hukuki ve cezai yaptırımlarla karşı karşıya kalır.',
  'Tüm hakları Kivra Tarvik’e aittir.',
].join('\n\n');

/**
 * Two resting heights, as shares of the space the sheet has. The array stays outside the component
 * so that its identity does not change between renders.
 */
const SNAP_POINTS = ['55%', '80%'];

/**
 * Light and dark have fixed colours here; another value, null included, falls through to the
 * general text colour for that theme.
 */
export function legalTextColour(theme: string | null | undefined): string {
  if (theme === Theme.light) return '#607B96';
  if (theme === Theme.dark) return '#ffffff';
  return PrimaryTextColor(theme);
}

/** The notice on the rights to the past exam questions of the question bank. */
export const LegalTextSheet = memo(function LegalTextSheet({ show, onClose }: LegalTextSheetProps) {
  const theme = useAppTheme();
  // Created here and handed to the sheet; this component does not read it itself.
  const toastRef = useRef<ToastHost>(null);
  // The style sheet is rebuilt only when the theme changes, not each time `show` does.
  const styles = useMemo(() => createStyles(theme), [theme]);
  return (
    <KitSheet
      show={show}
      onClose={onClose}
      snapPoints={SNAP_POINTS}
      theme={theme}
      toastRef={toastRef}
    >
      <BottomSheetScrollView contentContainerStyle={styles.body} testID="legal-text-sheet">
        <AppText family="nunito" style={styles.text}>
          {LEGAL_NOTICE}
        </AppText>
      </BottomSheetScrollView>
    </KitSheet>
  );
});

/**
 * Made per theme because the text colour depends on it. The extra bottom padding lets the last
 * line scroll clear of the sheet's edge.
 */
function createStyles(theme: string) {
  return StyleSheet.create({
    body: { padding: 20, paddingBottom: 40 },
    text: { color: legalTextColour(theme), fontSize: 14, lineHeight: 21 },
  });
}
