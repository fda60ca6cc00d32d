import { Ionicons } from '@/ui/icons/VectorIcons';
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { useAppSelector } from '@/app/store/store';
import { BottomSheetBackDrop } from '@/ui/bottomSheet/BottomSheetBackDrop';
import { BottomSheetOnChange } from '@/ui/bottomSheet/BottomSheetOnChange';
import { createBottomSheetTheme } from '@/ui/bottomSheet/createBottomSheetTheme';
import { AppText } from '@/ui/text';
import { PrimaryTextColor } from '@/ui/theme/ThemeColors';

import { levelEventValue, levelOptionButtons, levelSheetHeight, type LevelUnit } from './levelOptions';

export interface ChooseLevelSheetProps {
  activeUnit: LevelUnit | null | undefined;
  show: boolean;
  onComplete?: (choice: string) => void;
  onCancel?: () => void;
}

export function ChooseLevelSheet({ activeUnit, show, onComplete, onCancel }: ChooseLevelSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const theme = useAppSelector((state) => state.conceptReducer.initialParams?.theme);
  const orientation = useAppSelector((state) => state.mainReducer.orientation);
  const sheetTheme = useMemo(() => createBottomSheetTheme(theme, false, orientation), [theme, orientation]);
  const snapPoints = useMemo(() => [levelSheetHeight(activeUnit)], [activeUnit]);
  const buttons = levelOptionButtons(activeUnit);

  useEffect(() => {
    if (show) sheet.current?.present();
  }, [show]);

  const choose = (choice: string) => {
    sheet.current?.dismiss();
    amplitudeEvent(AmplitudeProperties.event.unitLevelSelected, {
      [AmplitudeProperties.event.selectedLevel]: levelEventValue(choice),
      [AmplitudeProperties.event.projectVersion]: 'v2',
    });
    onComplete?.(choice);
  };

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      style={sheetTheme.container}
      backgroundStyle={sheetTheme.bottomSheet}
      handleStyle={sheetTheme.handle}
      handleIndicatorStyle={sheetTheme.handleIndicator}
      backdropComponent={(props) => <BottomSheetBackDrop {...props} />}
      onDismiss={() => onCancel?.()}
      onChange={(index) => {
        BottomSheetOnChange(index);
        if (index < 0) requestAnimationFrame(() => onCancel?.());
      }}
    >
      <BottomSheetView style={styles.body} testID="concept-level-sheet">
        {activeUnit?.quizId ? (
          <View style={styles.info}>
            <Ionicons name="information-circle" size={16} color="#CD970C" />
            <AppText family="nunito" style={[styles.infoText, { color: PrimaryTextColor(theme) }]}>
              {'Nebu Yapay Zeka’nın seviyeni belirleyebilmesi için Seviyemi Bilmiyorum seçeneğiyle devam edebilirsin. '}
            </AppText>
          </View>
        ) : null}
        <View style={activeUnit?.quizId ? styles.optionsBelowInfo : undefined}>
          {buttons.map((button) => (
            <Pressable
              key={button.accessibilityLabel}
              accessibilityRole="button"
              accessibilityLabel={button.accessibilityLabel}
              onPress={() => choose(button.choice)}
              style={styles.option}
            >
              <LinearGradient colors={['#76E6FA', '#7BCDF9']} style={styles.optionFill}>
                <AppText preset="subtitle" family="nunito" style={styles.optionText}>{button.label}</AppText>
              </LinearGradient>
            </Pressable>
          ))}
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  info: { flexDirection: 'row', alignItems: 'flex-start' },
  infoText: { flex: 1, marginLeft: 6, fontSize: 14, lineHeight: 22 },
  optionsBelowInfo: { marginTop: 20 },
  option: { marginBottom: 10 },
  optionFill: { height: 56, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  optionText: { color: '#34516B' },
});
