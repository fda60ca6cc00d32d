/*
 * Turns a theme name and a screen width into one style sheet, resolving its colour pairs through
 * pick, and keeps the carry-over sentence beside it.
 */
import { StyleSheet } from 'react-native';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { aspectSize } from '@/app/utils/aspectSize';

import { pick, type Pair } from './planColors';

/**
 * In these pairs the light colour comes first and the dark one second; a theme that is neither
 * gets the first.
 */
const FRAME: Pair = ['#F8FAFC', '#303030'];
const TEXT: Pair = ['#2C3E50', '#FFFFFF'];
const NOTICE: Pair = ['#FBF0DE', '#181818'];
const NOTICE_TEXT: Pair = ['#875305', '#F2C441'];

/** The two update dialogs' frame, texts and notice box. */
export function createDialogTheme(theme: string, screenWidth: number) {
  // The frame is 325 wide on a tablet and aspectSize(325) elsewhere, but never wider than the
  // screen: a tablet window 300 wide gives min(325, 300) = 300.
  const width = Math.min(IS_TABLET ? 325 : aspectSize(325), screenWidth);
  return StyleSheet.create({
    frame: {
      width,
      borderRadius: 15,
      backgroundColor: pick(theme, FRAME),
      padding: 20,
      paddingTop: 30,
      alignItems: 'center',
    },
    title: {
      marginTop: 15,
      color: pick(theme, TEXT),
      textAlign: 'center',
    },
    text: {
      marginTop: 10,
      color: pick(theme, TEXT),
      textAlign: 'center',
    },
    notice: {
      marginTop: 20,
      borderRadius: 10,
      padding: 10,
      backgroundColor: pick(theme, NOTICE),
      flexDirection: 'row',
      alignItems: 'flex-start',
    },
    noticeText: {
      flex: 1,
      marginLeft: 8,
      color: pick(theme, NOTICE_TEXT),

      fontSize: 12,
      lineHeight: 18,
    },
    noticeIcon: { color: pick(theme, NOTICE_TEXT) },
  });
}

export const CARRY_OVER_NOTICE =
  'Mevcut programında tamamlamadığın tüm içerikler yeni programına eklenecektir.';
