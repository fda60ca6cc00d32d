import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { BackHandler, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { setBackButtonClickStatus } from '@/app/store/MainActions';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import { navigateBack } from '@/navigation/navigateBack';
import { MainThirdColor } from '@/ui/theme/ThemeColors';
import { MIN_TARGET } from '@/ui/touch/touchArea';

// The 20-point arrow centred in a whole target that stands inside the header row: a target
// grown by negative margins reached out of the row and under the title, so much of it took no tap.
const ARROW_TARGET: ViewStyle = {
  width: MIN_TARGET,
  height: MIN_TARGET,
  alignItems: 'center',
  justifyContent: 'center',
};

export interface HeaderBackButtonProps {
  style?: StyleProp<ViewStyle>;
  fill?: string;
  /** Set on screens opened from the side menu. */
  sideBarClose?: boolean;
  eventSend?: boolean;
  /** Where back leads instead of the screen below (the arrow and the hardware back key). */
  onBack?: () => void;
}

interface NavigatorState {
  index?: number;
  routes?: readonly { name: string }[];
}

function focusedRouteName(state: NavigatorState | undefined): string | undefined {
  return state?.routes?.[state.index ?? 0]?.name;
}

/** The back arrow of page headers; it also answers the hardware back key while its screen is focused. */
export const HeaderBackButton = memo(function HeaderBackButton({
  style,
  fill,
  sideBarClose = false,
  eventSend = true,
  onBack,
}: HeaderBackButtonProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const currentRoute = useAppSelector((state) => state.mainReducer.currentRouteName);

  const goBack = useCallback(() => {
    if (eventSend) {
      const pageName =
        currentRoute ?? focusedRouteName(navigation.getState() as NavigatorState | undefined);
      amplitudeEvent(AmplitudeProperties.event.backButtonClicked, {
        [AmplitudeProperties.general.pageName]: pageName,
      });
    }
    dispatch(setBackButtonClickStatus(!sideBarClose));
    if (onBack) onBack();
    else navigateBack(navigation);
    return true;
  }, [currentRoute, dispatch, eventSend, navigation, sideBarClose, onBack]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', goBack);
      return () => subscription.remove();
    }, [goBack]),
  );

  return (
    <TouchableOpacity
      style={[ARROW_TARGET, style]}
      activeOpacity={0.6}
      onPress={goBack}
      accessibilityRole="button"
      accessibilityLabel="geri butonu"
    >
      <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
        <Path
          d="M12.5 3.5L6 10l6.5 6.5"
          stroke={fill ?? MainThirdColor(theme)}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </TouchableOpacity>
  );
});
