/*
 * Runs the same checks on the three icon families: the reduced glyph maps against the full ones,
 * the drawn character and font, and the behaviour when a font cannot be fetched. The expo-font
 * mock reads one shared flag on every call, so a test can switch the network off without mocking
 * the module again.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import ioniconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import communityMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import * as glyphs from '../glyphs';
import { Ionicons, MaterialCommunityIcons, MaterialIcons } from '../VectorIcons';

type GlyphMap = Record<string, number>;

// Whether the fonts' files cannot be fetched (the connection gone while a family's first icon loads it).
const mockFonts = { unreachable: false };
// Jest lifts this call above the imports and lets the factory refer to outer variables only if
// their names begin with mock, so mockFonts has to keep its prefix.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => !mockFonts.unreachable,
  loadAsync: () =>
    mockFonts.unreachable
      ? Promise.reject(new Error('A network error occurred.'))
      : Promise.resolve(),
}));

const families = [
  ['Ionicons', glyphs.ionicons, ioniconsMap as GlyphMap, Ionicons, 'ionicons'],
  [
    'MaterialCommunityIcons',
    glyphs.materialCommunityIcons,
    communityMap as GlyphMap,
    MaterialCommunityIcons,
    'material-community',
  ],
  ['MaterialIcons', glyphs.materialIcons, materialMap as GlyphMap, MaterialIcons, 'material'],
] as const;

describe.each(families)('%s', (_, subset, full, Family, fontFamily) => {
  test("every glyph has the code point of the family's own map", () => {
    // A used name that the full map lacks becomes undefined here and fails the comparison, so
    // misspelt and outdated names are caught along with wrong code points.
    const own = Object.fromEntries(Object.keys(subset).map((name) => [name, full[name]]));
    expect(subset).toEqual(own);
  });

  test("draws a glyph as its character in the family's font", async () => {
    const [name, codePoint] = Object.entries(subset)[0]!;
    const Icon = Family as unknown as (props: {
      name: string;
      testID: string;
    }) => React.JSX.Element;
    await render(<Icon name={name} testID="icon" />);
    const text = screen.getByTestId('icon');
    expect(text).toHaveTextContent(String.fromCodePoint(codePoint));
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontFamily });
  });
});

describe('a font that cannot be fetched', () => {
  beforeEach(() => {
    mockFonts.unreachable = true;
  });
  afterEach(() => {
    // The flag is shared by the whole module; left on, it would make later tests see every font as
    // unloaded.
    mockFonts.unreachable = false;
  });

  test.each(families)(
    '%s: its first icon stays blank and the failed load is held',
    async (...family) => {
      const [, subset, , Family] = family;
      const name = Object.keys(subset)[0]!;
      // The class is built by hand because React ignores what componentDidMount returns, and this
      // promise is the thing to test.
      const Icon = Family as unknown as new (props: { name: string }) => {
        componentDidMount(): Promise<void>;
      };
      // The mock rejects the load, so resolving to undefined proves that the family's own catch
      // took the error.
      await expect(new Icon({ name }).componentDidMount()).resolves.toBeUndefined();

      const Drawn = Family as unknown as (props: {
        name: string;
        testID: string;
      }) => React.JSX.Element;
      await render(<Drawn name={name} testID="icon" />);
      expect(screen.queryByTestId('icon')).toBeNull();
    },
  );
});
