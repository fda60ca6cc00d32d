// How the mode's pieces come onto the screen, once, when they are first drawn.
import { BounceInUp, Easing, FadeInDown, ZoomInUp } from 'react-native-reanimated';

export const Entrances = {
  /** A planet of the dashboard. */
  planet: ZoomInUp.duration(950),
  /** The mascot widget at the bottom left. */
  mascot: BounceInUp.duration(950),
  /** The avatar row of the profile: late, so the page stands first. */
  avatarRow: FadeInDown.duration(1000).delay(1000).easing(Easing.ease),
  /** A page header coming down from above. */
  header: FadeInDown.duration(1000).delay(1000),
} as const;
