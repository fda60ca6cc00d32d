import type { Page } from '@playwright/test';

import { expect, standInUrl } from './fixtures';

/**
 * Opens the onboarding start as the home tab's redirect does: through the app's navigation
 * container, found from the page it draws.
 */
export async function openOnboarding(page: Page): Promise<void> {
  await page.getByTestId('app-root').evaluate((root) => {
    type Fiber = { return: Fiber | null; ref?: unknown; child: Fiber | null };
    type Container = { navigate?: (...args: unknown[]) => void; isReady?: () => boolean };
    const key = Object.keys(root.firstElementChild ?? root).find((name) =>
      name.startsWith('__reactFiber'),
    );
    let fiber = key
      ? ((root.firstElementChild ?? root) as unknown as Record<string, Fiber>)[key]
      : null;
    while (fiber) {
      const ref = fiber.ref as Container | null | undefined;
      if (ref && typeof ref.navigate === 'function' && typeof ref.isReady === 'function') {
        ref.navigate('drawer', { screen: 'app', params: { screen: 'onboarding' } });
        return;
      }
      fiber = fiber.return;
    }
    throw new Error('no navigation container');
  });
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
}

/** What the app told the analytics services so far, as the stand-in's sink kept it. */
export async function sinkEvents(): Promise<
  { event_type?: string; event_properties?: object; user_properties?: Record<string, object> }[]
> {
  return (await (await fetch(`${standInUrl}/__standin/analytics`)).json()) as never;
}
