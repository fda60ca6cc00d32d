// The one dialog in which a question photo's source is chosen: camera, gallery or back.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text';

import { Button } from './Button';
import { SearchingDialogModal as DialogModal } from './SearchingDialogModal';
import { ThreePIcons } from './ThreePIcons';

/**
 * Every handler is required, because the dialog offers all three choices at once and has no
 * fallback for a missing one.
 */
export interface PhotoChooserDialogProps {
  /**
   * Owned by the parent: none of the three choices hides the dialog here, so their handlers must
   * turn this off for it to close.
   */
  isVisible: boolean;
  onCamera: () => void;
  onGallery: () => void;
  onBack: () => void;
  /** The dialog's test id, and the prefix of its three choices' ("-camera", "-gallery", "-back"). */
  testID: string;
}

/**
 * Puts its own buttons in the content slot of the shared dialog and switches off that dialog's
 * cancel and approve buttons. Both switches are needed, as each defaults to on: with isCancelable
 * left out, a cancel button would appear whose press does nothing, since no onPressCancel is
 * passed. The back link is therefore the only way to onBack.
 */
export function PhotoChooserDialog({
  isVisible,
  onCamera,
  onGallery,
  onBack,
  testID,
}: PhotoChooserDialogProps) {
  return (
    <DialogModal
      isVisible={isVisible}
      Icon={ThreePIcons.DangerCircleBlack}
      title="Bir Seçenek Belirleyin"
      description="Soru çekmek için hangi seçenekle devam etmek istersin?"
      isCancelable={false}
      // Its three choices are its actions: no button row under them.
      isApprovable={false}
      testID={testID}
      content={
        <View style={styles.choices}>
          <View style={styles.row}>
            <Button
              title="Kamerayla Devam Et"
              leftIcon={<ThreePIcons.Camera width={20} height={20} />}
              onPress={onCamera}
              testID={`${testID}-camera`}
            />
          </View>
          <View style={styles.row}>
            <Button
              title="Galeriden Seç"
              theme="secondary"
              leftIcon={<ThreePIcons.Gallery width={20} height={20} />}
              onPress={onGallery}
              testID={`${testID}-gallery`}
            />
          </View>
          <Pressable
            testID={`${testID}-back`}
            accessibilityRole="button"
            accessibilityLabel="Geri Dön"
            onPress={onBack}
            style={styles.backLink}
          >
            <AppText style={styles.backText}>Geri Dön</AppText>
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * The choices stretch over the dialog's inner width, while the back link is centred on its own, so
 * its press area is the text plus 8 on each side and not the whole row.
 */
const styles = StyleSheet.create({
  choices: { alignSelf: 'stretch', gap: 10, marginTop: 16 },
  row: { flexDirection: 'row' },
  backLink: { alignSelf: 'center', padding: 8 },
  backText: { fontSize: 15, fontWeight: '600', color: '#607B96' },
});
