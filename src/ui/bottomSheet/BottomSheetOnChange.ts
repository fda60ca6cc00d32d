import { StatusBarTheme } from '@/app/constants/AppConstants';
import { HapticFeedbackManager } from '@/app/feedback/HapticFeedbackManager';
import { store } from '@/app/store/store';
import { StatusBarManager } from '@/ui/theme/StatusBarManager';
import { StatusBarModalThemeSelector } from '@/ui/theme/ThemeColors';
import { selectCurrentTheme } from '@/ui/theme/useCurrentTheme';

/** Every sheet calls this with its new index: open gives a tap and the modal bar, closed restores. */
export function BottomSheetOnChange(index: number): void {
  const theme = selectCurrentTheme(store.getState());
  requestAnimationFrame(() => {
    if (index >= 0) {
      HapticFeedbackManager.trigger('selection');
      StatusBarManager.setStatusBarStyle(StatusBarTheme.light, StatusBarModalThemeSelector(theme));
    } else {
      StatusBarManager.setDefaultStatusBarStyle(theme);
    }
  });
}
