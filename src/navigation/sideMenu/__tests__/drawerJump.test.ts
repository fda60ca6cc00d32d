/*
 * Checks when afterDrawerClosed runs its callback, without a real navigator. The mocked module
 * collects listeners in a set, and tell feeds them transition events for a drawer of a given key.
 */
import { afterDrawerClosed } from '../drawerJump';

type Listener = (event: { data?: unknown }) => void;
/**
 * Jest hoists the mock call above this line and lets its factory use outer variables only if their
 * names start with "mock".
 */
const mockListeners = new Set<Listener>();
jest.mock('../../GlobalNavigate', () => ({
  GlobalNavigate: {
    addListener: (_: string, listener: Listener) => {
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    },
  },
}));

/**
 * Iterates over a copy, because a listener may remove itself while being called.
 */
const tell = (type: string, target: string, closing: boolean) =>
  [...mockListeners].forEach((listener) => listener({ data: { type, target, data: { closing } } }));

const drawer = (open: boolean) => ({
  closeDrawer: jest.fn(),
  // A drawer entry in the history is what marks the drawer as open.
  getState: () => ({ key: 'drawer-1', history: open ? [{ type: 'drawer' }] : [] }),
});

afterEach(() => mockListeners.clear());

describe('after the drawer has closed', () => {
  test('runs once its own close has ended, not on another drawer or an opening', () => {
    const navigation = drawer(true);
    const then = jest.fn();
    afterDrawerClosed(navigation, then);
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    // Each near miss differs from the awaited event in one field: target, closing, then type.
    tell('transitionEnd', 'drawer-2', true);
    tell('transitionEnd', 'drawer-1', false);
    tell('transitionStart', 'drawer-1', true);
    expect(then).not.toHaveBeenCalled();
    tell('transitionEnd', 'drawer-1', true);
    tell('transitionEnd', 'drawer-1', true);
    expect(then).toHaveBeenCalledTimes(1);
    expect(mockListeners.size).toBe(0);
  });

  test('a closed drawer runs it at once', () => {
    const navigation = drawer(false);
    const then = jest.fn();
    afterDrawerClosed(navigation, then);
    expect(then).toHaveBeenCalledTimes(1);
    expect(mockListeners.size).toBe(0);
  });
});
