import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { OeAppName } from '@/app/constants/AppConstants';
import { hideSplash } from '@/app/device/Splash';
import { useAuth } from '@/app/hooks/useAuth';
import { useAppSelector } from '@/app/store/store';

import { StackMap } from './NavigationMap';
import {
  CoachingAppStackScreen,
  CoachMessageAppStackScreen,
  SolverAppStackScreen,
  ZaplyAppStackScreen,
} from './stacks/AddOnStacks';
import { AuthStackScreen } from './stacks/AuthStackScreen';
import { DrawerScreen } from './stacks/DrawerScreen';
import { LandscapeDrawerScreen } from './stacks/LandscapeDrawerScreen';
import { bannerRoomLayout } from './BannerRoom';
import { LiveHost } from './LiveHost';
import { signedInScreen } from './SignedInGate';
import { RootStackOptions } from './stackOptions';

const Stack = createNativeStackNavigator();

// The signed-in worlds draw once their screens' controllers have arrived.
const Drawer = signedInScreen(DrawerScreen);
const LandscapeDrawer = signedInScreen(LandscapeDrawerScreen);
const Zaply = signedInScreen(ZaplyAppStackScreen);
const Solver = signedInScreen(SolverAppStackScreen);
const Coaching = signedInScreen(CoachingAppStackScreen);
const CoachMessage = signedInScreen(CoachMessageAppStackScreen);

/** Which of the three worlds the root shows: sign-in, the main app or the primary-school mode. */
export function rootWorld(
  signedIn: boolean,
  activeApp: string | null | undefined,
): typeof StackMap.auth | typeof StackMap.drawer | typeof StackMap.landscapeDrawer {
  if (signedIn && activeApp === OeAppName.primarySchool) return StackMap.landscapeDrawer;
  if (signedIn && activeApp === OeAppName.onlineEducation) return StackMap.drawer;
  return StackMap.auth;
}

/** The root stack: one world, then the four add-on stacks for a signed-in student. */
export function RootStackScreen() {
  const [session] = useAuth();
  const activeApp = useAppSelector((state) => state.mainReducer.activeApp);
  const signedIn = !!session;
  const world = rootWorld(signedIn, activeApp);

  // The sign-in stack hides the launch screen itself; the signed-in worlds show once mounted.
  useEffect(() => {
    // The splash may be gone already; nothing else waits on it.
    if (world !== StackMap.auth) hideSplash().catch(() => undefined);
  }, [world]);

  return (
    <LiveHost session={session}>
      <Stack.Navigator screenOptions={RootStackOptions}>
        {/* The main app and the add-on stacks start below the live banners; the primary-school
            mode's landscape pages make that room page by page, around their own overlays. */}
        {world === StackMap.landscapeDrawer ? (
          <Stack.Screen name={StackMap.landscapeDrawer} component={LandscapeDrawer} />
        ) : world === StackMap.drawer ? (
          <Stack.Screen name={StackMap.drawer} component={Drawer} layout={bannerRoomLayout} />
        ) : (
          <Stack.Screen name={StackMap.auth} component={AuthStackScreen} />
        )}
        {signedIn ? (
          <>
            <Stack.Screen name={StackMap.zaply} component={Zaply} layout={bannerRoomLayout} />
            <Stack.Screen name={StackMap.solver} component={Solver} layout={bannerRoomLayout} />
            <Stack.Screen name={StackMap.coach} component={Coaching} layout={bannerRoomLayout} />
            <Stack.Screen
              name={StackMap.coachMessage}
              component={CoachMessage}
              layout={bannerRoomLayout}
            />
          </>
        ) : null}
      </Stack.Navigator>
    </LiveHost>
  );
}
