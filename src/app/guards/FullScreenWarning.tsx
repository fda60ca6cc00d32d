/*
 * Two feature flags drive a blocking maintenance notice: one opens the modal, the other may
 * replace its built-in Turkish text. The store's theme picks the colours and the safe-area insets
 * go into the card's style. The component keeps no state of its own, so the notice opens and
 * closes purely with the flag value seen on each render.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FullScreenWarningImage } from '@/assets/illustrations/FullScreenWarningImage';
import { AppText } from '@/ui/text';
import { Theme } from '@/app/constants/AppConstants';
import { getSafeAreaStyles } from '@/app/device/DeviceConstants';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { useAppSelector } from '@/app/store/store';
import { DialogModal } from '@/ui/modal/DialogModal';

export const DEFAULT_WARNING_TEXT =
  'Sana en iyi deneyimi sunabilmek adına bazı geliştirmeler yapıyoruz! 🚀 Ancak, bu geliştirmeler sırasında maalesef kısa bir süreliğine uygulamamıza erişim sağlanamayacak. Sabrın ve anlayışın için şimdiden teşekkür ederiz. 🛠';

/** Covers the app with a maintenance notice while "showFullScreenWarning" is on; no way out. */
export function FullScreenWarning() {
  // Only the boolean true opens the modal: the strict comparison below keeps it closed if the flag
  // ever arrives as the text "true" or the number 1.
  const { value: show } = useFeatureFlag<boolean>('showFullScreenWarning', false);
  // The text is tested for truthiness in the JSX, so an empty message falls through to
  // DEFAULT_WARNING_TEXT and cannot blank the card.
  const { value: text } = useFeatureFlag<string>('fullScreenWarningText', '');
  const dark = useAppSelector((state) => state.mainReducer.theme) === Theme.dark;
  const insets = useSafeAreaInsets();
  const color = dark ? '#fff' : '#2C3E50';
  return (
    <DialogModal isOpen={show === true}>
      <View
        style={getSafeAreaStyles(insets, [
          styles.card,
          { backgroundColor: dark ? '#303030' : '#ffffff' },
        ])}
        testID="full-screen-warning"
      >
        <FullScreenWarningImage />
        <AppText style={[styles.title, { color }]}>
          Daha İyi Bir Online Eğitim Sizi Bekliyor!
        </AppText>
        <AppText style={[styles.text, { color }]}>{text ? text : DEFAULT_WARNING_TEXT}</AppText>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  title: {
    fontSize: 22,
    fontWeight: '700',
    lineHeight: 28,
    marginBottom: 8,
    textAlign: 'center',
  },
  text: { fontSize: 14, lineHeight: 22, marginBottom: 70, textAlign: 'center' },
});
