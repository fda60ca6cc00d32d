import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';
import { format } from 'node:util';

// A wait for the screen fails only where it would hang: a loaded machine draws late, and how
// fast a screen is belongs in `npm run bench`.
configure({ asyncUtilTimeout: 30_000 });

// A list drawn without keys mixes its rows' state up when the list changes, and React only warns:
// the test that draws one fails. React warns once per component and file, so the first test to
// draw it is the one that fails.
const KEY_WARNING = 'Each child in a list should have a unique "key" prop';
const keyWarnings: string[] = [];

// Jest's buffered console names the line that logged by counting frames up from its `_log`; the
// message goes through `_log` itself, so that line stays the caller's and not this file's.
type JestConsole = Console & {
  getBuffer?: unknown;
  _log?: (type: string, message: string) => void;
};
const jestConsole = console as JestConsole;
const passOn = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const message = format(...args);
  if (message.includes(KEY_WARNING)) keyWarnings.push(message);
  if (typeof jestConsole.getBuffer === 'function' && typeof jestConsole._log === 'function') {
    jestConsole._log('error', message);
  } else {
    passOn(...args);
  }
};

afterEach(() => {
  const seen = keyWarnings.splice(0);
  if (seen.length > 0) throw new Error(`A list was drawn without keys:\n${seen.join('\n')}`);
});

// The storage stand-in's functions are mocks of their own, not spies: a case that changes one
// (`mockRejectedValue`, or a spy on it) changes it for every case after it, and restoring it leaves
// it storing nothing. Each case starts with the stand-in storing again, whatever order they run in.
const storage = AsyncStorage as unknown as Record<string, unknown>;
const storing = Object.entries(storage).flatMap(([name, fn]) =>
  jest.isMockFunction(fn) ? [{ name, implementation: fn.getMockImplementation() }] : [],
);
afterEach(() => {
  for (const { name, implementation } of storing) {
    const fn = storage[name] as jest.Mock;
    fn.mockReset();
    if (implementation) fn.mockImplementation(implementation);
  }
});
