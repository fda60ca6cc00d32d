import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { setClearArea } from './toastClearance';

export interface ToastClearanceProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * What the app-wide toast must not cover while its screen is shown (a form's fields, its
 * button): a toast about them lies below them, where it hides nothing the student must use.
 */
export function ToastClearance({ children, style }: ToastClearanceProps) {
  const id = useId();
  const view = useRef<View>(null);
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);

  useEffect(() => {
    if (!navigation) return undefined;
    const focus = navigation.addListener('focus', () => setShown(true));
    const blur = navigation.addListener('blur', () => setShown(false));
    return () => {
      focus();
      blur();
    };
  }, [navigation]);

  const shownNow = useRef(shown);
  const measure = () => {
    view.current?.measureInWindow((_x, y, _width, height) => {
      if (!shownNow.current) return;
      if (Number.isFinite(y) && height > 0) setClearArea(id, { top: y, bottom: y + height });
    });
  };

  useEffect(() => {
    shownNow.current = shown;
    if (shown) measure();
    else setClearArea(id, null);
    return () => setClearArea(id, null);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- measured anew as the screen shows
  }, [id, shown]);

  return (
    <View ref={view} style={style} onLayout={measure} collapsable={false}>
      {children}
    </View>
  );
}
