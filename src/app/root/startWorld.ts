import { OeAppName } from '@/app/constants/AppConstants';
import { setActiveApp, setUserGrade } from '@/app/store/MainActions';
import { UserStore, type StartWorld } from '@/app/storage';
import type { MainState } from '@/app/store/stateTypes';
import type { AppStore } from '@/app/store/store';

/** What to keep of a state whose grades have answered: nothing before the app mode is known. */
export function startWorldOf(state: Pick<MainState, 'activeApp' | 'userGrade'>): StartWorld | null {
  const app = state.activeApp;
  if (app !== OeAppName.onlineEducation && app !== OeAppName.primarySchool) return null;
  const grade = state.userGrade;
  return {
    app,
    grade: grade
      ? {
          title: grade.title,
          id: grade.id,
          ...(grade.appName === undefined ? {} : { appName: grade.appName }),
          ...(grade.hasNextGenerationCurriculum === undefined
            ? {}
            : { hasNextGenerationCurriculum: grade.hasNextGenerationCurriculum }),
        }
      : null,
  };
}

/** Keeps the world the grades' answer gave, for the student's next start. */
export function keepStartWorld(state: MainState): void {
  const world = startWorldOf(state);
  if (world)
    UserStore.startWorld(state.userId)
      ?.set(world)
      // The stored world only speeds up the next start; the grades' answer decides it anyway.
      .catch(() => undefined);
}

/**
 * Mounts the world of the student's last start at once, instead of after the grades' answer
 * (which comes only after the token check's pause): the grades' answer corrects it. Kept only
 * while the same student is signed in and nothing has named the world yet.
 */
export async function restoreStartWorld(store: Pick<AppStore, 'dispatch' | 'getState'>) {
  const userId = store.getState().mainReducer.userId;
  const world = await UserStore.startWorld(userId)
    ?.get()
    // No stored world: the grades' answer decides, as on a first start.
    .catch(() => undefined);
  const now = store.getState().mainReducer;
  if (!world || now.userId !== userId || now.auth === null || now.activeApp !== null) return;
  if (world.grade && now.userGrade === null) store.dispatch(setUserGrade(world.grade));
  store.dispatch(setActiveApp(world.app));
}
