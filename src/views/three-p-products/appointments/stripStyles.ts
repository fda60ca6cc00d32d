// The look both day strips and slot grids share: Miravo's booking page and Vanelo's sheet.
import { StyleSheet } from 'react-native';

/**
 * Callers list the styles in order and the later one wins: white or blue recolours a chosen text,
 * and grey comes last, so a disabled day stays grey even when chosen. The circle's radius of 20 is
 * half its side of 40. Four slots of 23% take 92% of a row, and the three gaps of 8 need 24 points
 * from the remaining 8%, so four fit from a width of 300; a narrower row wraps after three.
 */
export const stripStyles = StyleSheet.create({
  tile: {
    width: 52,
    height: 82,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  tileOn: { backgroundColor: '#03A9F1' },
  tileName: { fontSize: 12, color: '#2C3E50' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { backgroundColor: '#FFFFFF' },
  tileNumber: { fontSize: 15, fontWeight: '700', color: '#2C3E50' },
  white: { color: '#FFFFFF' },
  blue: { color: '#03A9F1' },
  grey: { color: '#96A1AB' },
  noSlots: { alignItems: 'center', gap: 8, paddingVertical: 12 },
  placeholder: { width: 64, height: 64 },
  placeholderTablet: { width: 100, height: 100 },
  noSlotsText: { fontSize: 14, color: '#607B96', textAlign: 'center' },
  slots: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  slot: {
    width: '23%',
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  slotOn: { backgroundColor: '#03A9F1' },
  slotText: { fontSize: 14, fontWeight: '600', color: '#2C3E50' },
});
