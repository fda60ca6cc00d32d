// The flow's fixed dark navy palette, whatever the app theme.
export const SmartPalette = {
  panel: '#022034',
  detail: '#021B2E',
  card: '#10334D',
  sheet: '#062943',
  track: '#234864',
  unitTrack: '#1B4869',
  caption: '#BACED8',
  link: '#C3DFFF',
  line: 'rgba(42,89,123,0.5)',
  button: '#26597E',
} as const;

/** The skeletons of the flow are drawn in the dark theme. */
export const PLACEHOLDER_THEME = 'dark';
