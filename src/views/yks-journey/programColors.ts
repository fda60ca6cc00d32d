// The journey's week program is drawn in the light theme whatever the student's theme.
export const ProgramColors = {
  page: '#F4F6FA',
  card: '#FFFFFF',
  border: '#E3E8EF',
  text: '#1B2B3A',
  muted: '#5B6B7A',
  accent: '#2F80ED',
  done: '#27AE60',
  track: '#E3E8EF',
  badge: '#FFE8B3',
  move: '#106DD4',
  remove: '#F85050',
  onAction: '#FFFFFF',
  gradientStart: '#2F80ED',
  gradientEnd: '#56CCF2',
  chosenDay: '#2F80ED',
  dayChip: '#FFFFFF',
} as const;
