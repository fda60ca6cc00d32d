/*
 * Turns one table of colours, icons and sizes into a card component for each toast type, and
 * gathers these with the display time and top offset in a single record. `ToastHost` looks up the
 * card by the toast's `type`, hands it the text and a press handler, and draws nothing for a type
 * the record lacks.
 */
import { MaterialCommunityIcons } from '@/ui/icons/VectorIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { IS_ANDROID_15_AND_UP } from '@/app/device/DeviceConstants';
import { AppText } from '@/ui/text';
import { TimeSpan } from '@/app/utils/TimeSpan';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface ToastLayoutProps {
  text1?: string;
  onPress?: () => void;
}

const WHITE = '#ffffff';

/**
 * The keys are the toast types: each one becomes an entry of `config` and the end of its card's
 * test id, as in `toast-info`.
 */
const layouts: Record<string, { color: string; icon: IconName; size: number; padding: number }> = {
  success: { color: '#16A085', icon: 'checkbox-marked-circle-outline', size: 36, padding: 20 },
  error: { color: '#F85050', icon: 'alert-circle-outline', size: 36, padding: 20 },
  info: { color: '#55a7cc', icon: 'information-outline', size: 36, padding: 20 },
  warning: { color: '#e8af1d', icon: 'alert-outline', size: 36, padding: 20 },
  infoWarning: { color: '#DB8B14', icon: 'information', size: 22, padding: 12 },
};

/**
 * Runs once for each key while the module loads, so a type keeps the same component for good.
 * Called during a render, it would give React a new component type each time, and the card would
 * be mounted anew.
 */
function layoutFor(type: string) {
  // The `!` holds because the types passed in come from `Object.keys(layouts)`.
  const layout = layouts[type]!;
  return function ToastLayout({ text1, onPress }: ToastLayoutProps) {
    return (
      <TouchableWithoutFeedback onPress={onPress} testID={`toast-${type}`}>
        <View style={[styles.card, { backgroundColor: layout.color, padding: layout.padding }]}>
          <MaterialCommunityIcons name={layout.icon} size={layout.size} color={WHITE} />
          <AppText preset="small" style={styles.message}>
            {text1}
          </AppText>
        </View>
      </TouchableWithoutFeedback>
    );
  };
}

/** The one layout record every toast host of the app takes. */
export const ToastMessageConfig = {
  visibilityTime: TimeSpan.seconds.ten,
  topOffset: IS_ANDROID_15_AND_UP ? 45 : 10,
  config: Object.fromEntries(Object.keys(layouts).map((type) => [type, layoutFor(type)])),
};

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: 10,
    borderRadius: 10,
    backgroundColor: WHITE,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
  message: { flex: 1, marginLeft: 10, color: WHITE },
});
