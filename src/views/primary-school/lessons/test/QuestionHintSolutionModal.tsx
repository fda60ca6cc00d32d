/*
 * Shows the hint or solution of an option in a white modal, under a chip whose wording and colour
 * follow the type. The content does not depend on the type: non-empty text wins, otherwise the
 * delivery entry is played as a video, and with neither the box stays empty. The caller owns the
 * open flag and is told of closing through onClose.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { signedCookieHeader, type DeliveryEntry } from '@/app/content/deliveryEntries';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useLazyModule } from '@/app/utils/lazyModule';
import { HtmlContent } from '@/ui/html/HtmlContent';
import { useScale } from '@/ui/scale/useScale';
import { AppText } from '@/ui/text';

import { PrimarySchoolModal } from '../../kit/PrimarySchoolModal';
import { players } from '../playback/players';

export interface QuestionHintSolutionModalProps {
  type: 'hint' | 'solution';
  open: boolean;
  hintText?: string;
  hintDeliveryInfo?: DeliveryEntry;
  onClose: () => void;
  isResultMode?: boolean;
}

/**
 * A component of its own so that the lazy module hook runs only when a video is really shown; a
 * hint with text never mounts it.
 */
function HintVideo({ entry }: { entry: DeliveryEntry }) {
  const module = useLazyModule(players);
  // The player is read from the module only after this check, so the spinner stays for as long as
  // the status is anything but 'ready'.
  if (module.status !== 'ready') return <ActivityIndicator color="#432AB7" />;
  const { PlatformVideoView } = module.module;
  // The cookie header built from the entry goes along with the link as part of the source.
  // Playback starts at once, as paused is false from the first render.
  return (
    <PlatformVideoView
      source={{ uri: entry.link, headers: { Cookie: signedCookieHeader(entry) } }}
      paused={false}
      resizeMode="contain"
      style={styles.video}
      testID="ps-hint-video"
    />
  );
}

/** An option's hint, or the solution: its text, else its video. */
export function QuestionHintSolutionModal({
  type,
  open,
  hintText,
  hintDeliveryInfo,
  onClose,
}: QuestionHintSolutionModalProps) {
  const { horizontalScale, verticalScale } = useScale();
  // These are upper limits for the content box. The HTML is laid out at no more than 600, so a
  // scaled width of 700 still gives text of 600.
  const width = horizontalScale(IS_TABLET ? 880 : 700);
  const height = verticalScale(IS_TABLET ? 450 : 480);
  return (
    <PrimarySchoolModal show={open} onClose={onClose} variant="white" testID="ps-test-hint">
      <View style={styles.body}>
        <View
          style={[styles.chip, { backgroundColor: type === 'solution' ? '#2ECC64' : '#FFA800' }]}
        >
          <AppText family="nunito" weight="800" style={styles.chipText}>
            {type === 'solution' ? 'Çözüm' : 'İpucu'}
          </AppText>
        </View>
        <View style={[styles.content, { maxWidth: width, maxHeight: height }]}>
          {hintText ? (
            <HtmlContent
              html={hintText}
              contentWidth={Math.min(width, 600)}
              baseStyle={styles.text}
              isLightTheme
              testID="ps-hint-text"
            />
          ) : hintDeliveryInfo ? (
            <HintVideo entry={hintDeliveryInfo} />
          ) : null}
        </View>
      </View>
    </PrimarySchoolModal>
  );
}

/**
 * The box clips its content to the rounded corners. The video takes its height from its width: 640
 * wide gives 360 high.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  chip: { borderRadius: 14, paddingHorizontal: 16, paddingVertical: 4 },
  chipText: { color: '#FFFFFF', fontSize: 18 },
  content: { width: '100%', flexShrink: 1, borderRadius: 16, overflow: 'hidden' },
  text: { color: '#25001B', fontSize: IS_TABLET ? 20 : 16 },
  video: { width: '100%', aspectRatio: 16 / 9 },
});
