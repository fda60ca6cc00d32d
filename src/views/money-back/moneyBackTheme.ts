// The guarantee screens' colours: the looks of a month (passed, failed, the current and the
// failed current month) and the two shares of a bar.
import { Theme } from '@/app/constants/AppConstants';

export function moneyBackColors(theme: string | null | undefined) {
  const dark = theme === Theme.dark;
  return {
    page: dark ? '#1B1F24' : '#F2F7FB',
    card: dark ? '#2A2F36' : '#FFFFFF',
    text: dark ? '#FFFFFF' : '#1E2B37',
    muted: dark ? '#B7C3CD' : '#53687B',
    line: dark ? '#3A424C' : '#D6E2EC',
    brand: '#115883',
    track: dark ? '#353C45' : '#E7EEF4',
    video: '#2F80ED',
    question: '#F2A93B',
    passed: '#2F9E44',
    passedTrack: dark ? '#21402A' : '#DDF3E2',
    failed: dark ? '#5B6570' : '#A7B4BF',
    failedTrack: dark ? '#30363D' : '#EEF1F4',
    currentFailed: '#E03131',
    currentFailedTrack: dark ? '#4A2323' : '#FDE2E2',
    active: '#115883',
    activeText: '#FFFFFF',
  };
}

export type MoneyBackColors = ReturnType<typeof moneyBackColors>;
