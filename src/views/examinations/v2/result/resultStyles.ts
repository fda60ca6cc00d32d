import { StyleSheet } from 'react-native';

// What the page's sections share: their place on the page, cards and the lines in them.
export const resultStyles = StyleSheet.create({
  flex: { flex: 1 },
  section: { marginHorizontal: 16, marginTop: 20 },
  sectionTitle: { fontWeight: '800', fontSize: 17, marginBottom: 10 },
  card: { borderRadius: 14, padding: 14 },
  cardTitle: { fontWeight: '800', fontSize: 15, marginBottom: 4 },
  actionText: { color: '#FFFFFF' },
  chipText: { fontWeight: '700', fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  figureValue: { fontWeight: '900', fontSize: 20 },
});
