import type { Page } from '@playwright/test';

import { expect, resetStandIn, test } from './fixtures';
import { PHONE, TABLET } from './layoutSteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

// Every screen of the profile at a phone's and a tablet's size, scrolled to its end.
test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

/**
 * What the student would see cut: a box that reaches past the right edge of the screen, outside
 * a sideways list, and a text that its own box or a clipping parent cuts off, unless the text
 * ends in an ellipsis by design.
 */
function findCuts(): { wide: string[]; cut: string[]; overlaps: string[] } {
  const width = window.innerWidth;
  const scrolls = (el: Element) => /(auto|scroll)/.test(getComputedStyle(el).overflowX);
  const inScroller = (el: Element) => {
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      if (scrolls(p) && p.scrollWidth > p.clientWidth + 1) return true;
    }
    return false;
  };
  const label = (el: Element) => (el.textContent ?? '').trim().slice(0, 60) || el.tagName;
  const shown = [...document.querySelectorAll<HTMLElement>('#root *')].filter((el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  });
  // The right edge a student sees: the box as far as its clipping parents let it show.
  const seenRight = (el: Element) => {
    let right = el.getBoundingClientRect().right;
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      if (getComputedStyle(p).overflowX !== 'visible') {
        right = Math.min(right, p.getBoundingClientRect().right);
      }
    }
    return right;
  };
  const wide = shown.filter((el) => seenRight(el) > width + 1 && !inScroller(el)).map(label);
  const cut: string[] = [];
  for (const el of shown.filter((e) => e.getAttribute('dir') === 'auto' && e.textContent)) {
    const style = getComputedStyle(el);
    if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
    const r = el.getBoundingClientRect();
    // A text taller or wider than its box: clipped, or spilling over what comes next.
    if (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1) {
      cut.push(label(el));
      continue;
    }
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      const ps = getComputedStyle(p);
      if (scrolls(p) || /(auto|scroll)/.test(ps.overflowY)) break;
      if (ps.overflow === 'visible') continue;
      const b = p.getBoundingClientRect();
      if (r.bottom > b.bottom + 1 || r.right > b.right + 1) cut.push(label(el));
      break;
    }
  }
  // Texts running into each other, as a text that outgrows its card runs into the next one.
  // Only texts on top at their own middle, so what lies under the bars or a closed dialog and
  // the icon glyphs (the bell's count sits on its bell) are left out.
  const onTop = (e: HTMLElement) => {
    const r = e.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && e.contains(hit) && e.checkVisibility({ opacityProperty: true });
  };
  const texts = shown.filter(
    (e) =>
      e.getAttribute('dir') === 'auto' &&
      (e.textContent ?? '').trim() !== '' &&
      !e.parentElement?.closest('[dir="auto"]') &&
      !/icons|material|feather|fontawesome/i.test(getComputedStyle(e).fontFamily) &&
      onTop(e),
  );
  const overlaps: string[] = [];
  texts.forEach((one, i) => {
    const a = one.getBoundingClientRect();
    for (const other of texts.slice(i + 1)) {
      const b = other.getBoundingClientRect();
      const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (x > 1 && y > 1) overlaps.push(`${label(one)} / ${label(other)}`);
    }
  });
  return { wide, cut, overlaps };
}

/** Checks the screen, then each next part of it as a student scrolls, to its end. */
async function checkScrolled(page: Page, name: string, size: { width: number; height: number }) {
  await page.mouse.move(size.width / 2, size.height / 2);
  for (let part = 0; part < 5; part += 1) {
    await page.waitForTimeout(300);
    expect(await page.evaluate(findCuts, '#root'), `${name}, part ${part}`).toEqual({
      wide: [],
      cut: [],
      overlaps: [],
    });
    await page.screenshot({ path: `test-results/profile-${name}-${size.width}-${part}.png` });
    await page.mouse.wheel(0, size.height * 0.7);
  }
}

async function back(page: Page): Promise<void> {
  await page.getByLabel('geri butonu').filter({ visible: true }).first().click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

for (const [device, size] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`the profile's screens fit a ${device}`, async ({ page, problems }) => {
    await page.setViewportSize(size);
    await openSignedOut(page);
    await signInFromIntroduction(page);
    await expectHome(page);
    await page.goto('/profile');
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await expect(page.getByTestId('profile-city')).toBeVisible();
    await expect(page.getByTestId('profile-invitation').first()).toBeVisible();
    await checkScrolled(page, 'page', size);

    await page.getByTestId('profile-phone-edit').click();
    await expect(page.getByTestId('phone-change-screen')).toBeVisible();
    await checkScrolled(page, 'phone', size);
    await back(page);

    await page.getByTestId('profile-school-edit').click();
    await expect(page.getByTestId('school-edit-screen')).toBeVisible();
    await checkScrolled(page, 'school', size);
    await back(page);

    await page.getByTestId('profile-invite').click();
    await expect(page.getByTestId('kelo-invitation').first()).toBeVisible();
    await checkScrolled(page, 'invitations', size);
    await back(page);

    await page.getByTestId('profile-name-edit').click();
    await expect(page.getByTestId('profile-name-input')).not.toHaveValue('');
    await checkScrolled(page, 'name', size);
    expect(problems.errors).toEqual([]);
  });
}
