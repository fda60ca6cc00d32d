/*
 * Checks the decision behind the turn prompt as a pure function, without rendering anything or
 * faking a window.
 */
import { asksToTurn } from '../TurnDevicePrompt';

describe('asksToTurn', () => {
  // Columns: title, canLock, width, height, route, expected answer. The square row pins the strict
  // comparison: 600 is not higher than 600, so nothing is asked.
  it.each([
    ['asks in a browser window higher than wide', false, 412, 915, 'primarySchoolDashboard', true],
    ['asks in a browser window on a page not yet named', false, 412, 915, undefined, true],
    [
      'keeps quiet in a browser window wider than high',
      false,
      915,
      412,
      'primarySchoolDashboard',
      false,
    ],
    ['keeps quiet in a square browser window', false, 600, 600, 'primarySchoolDashboard', false],
    [
      'keeps quiet on a device that locks its orientation',
      true,
      412,
      915,
      'primarySchoolDashboard',
      false,
    ],
    [
      'keeps quiet on a page the mode shows upright',
      false,
      412,
      915,
      'primarySchoolOtherApps',
      false,
    ],
  ])('%s', (_, canLock, width, height, route, asked) => {
    expect(asksToTurn(canLock, width, height, route)).toBe(asked);
  });
});
