/*
 * Shows a support reply in a bottom sheet, with the student's original report below it. The reply
 * and report texts come from replyInfo, which reads the untyped notification, while the student's
 * name, picture and grade come from the store. The header sits outside the scroll view, so it
 * stays in place while a long reply scrolls.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { Image, StyleSheet, View } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useAppSelector } from '@/app/store/store';
import { MaterialCommunityIcons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { KitSheet } from '@/ui/bottomSheet/KitSheet';

import { replyInfo, replyTimeText } from './notificationRows';

export interface NotificationMessageInfoSheetProps {
  /**
   * The host owns this flag: the sheet only passes it on and reports closing through onClose.
   */
  isOpen: boolean;
  /**
   * Left unknown because its shape is not checked here; the component reads it only through
   * replyInfo.
   */
  notificationInfo: unknown;
  onClose?: () => void;
}

/**
 * One snap point, so the sheet has a single open height, chosen once when the module loads. Being
 * a constant, the array stays the same object across renders.
 */
const SNAP_POINTS = [IS_TABLET ? 580 : 590];

/** The support team's answer to an issue report, over the student's own report. */
export function NotificationMessageInfoSheet({
  isOpen,
  notificationInfo,
  onClose,
}: NotificationMessageInfoSheetProps) {
  // Each field is selected on its own, so the sheet renders again only when one of these values
  // changes and not on every store update.
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const userName = useAppSelector((state) => state.mainReducer.userName);
  const userAvatar = useAppSelector((state) => state.mainReducer.userAvatar);
  const gradeTitle = useAppSelector((state) => state.mainReducer.userGrade?.title);
  const dark = theme === Theme.dark;
  const strong = dark ? '#FFFFFF' : '#1F2430';
  // The two text colours differ only in the light theme; in the dark one both are white, and size
  // and weight alone set the texts apart.
  const muted = dark ? '#FFFFFF' : '#6B7385';
  // Runs on every render, also while the sheet is closed, so replyInfo receives whatever the host
  // passes before a notification is chosen. Texts it leaves null or undefined are shown as blank.
  const info = replyInfo(notificationInfo);

  // Presented on each change to open; the host resets the flag in onClose.
  return (
    <KitSheet show={isOpen} onClose={onClose} snapPoints={SNAP_POINTS} theme={theme}>
      <View style={styles.header} testID="reply-sheet">
        <View style={styles.badge}>
          <MaterialCommunityIcons name="headset" size={22} color="#FFFFFF" />
        </View>
        <View style={styles.headerText}>
          <AppText preset="subtitle" style={{ color: strong }}>
            Kivra Tarvik
          </AppText>
          <AppText preset="small" style={{ color: muted }} testID="reply-sheet-time">
            {replyTimeText(info.replyDate)}
          </AppText>
        </View>
      </View>
      <BottomSheetScrollView contentContainerStyle={styles.content}>
        <AppText preset="paragraph" style={{ color: strong }}>
          {info.replyMessage ?? ''}
        </AppText>
        <View style={[styles.report, { backgroundColor: dark ? '#2B3546' : '#EEF2FB' }]}>
          <View style={styles.student}>
            {typeof userAvatar === 'string' && userAvatar ? (
              <Image source={{ uri: userAvatar }} style={styles.avatar} />
            ) : (
              <View style={[styles.avatar, styles.avatarEmpty]} />
            )}
            <View style={styles.studentText}>
              <AppText preset="body" weight="700" numberOfLines={1} style={{ color: strong }}>
                {userName ?? ''}
              </AppText>
              <AppText preset="small" style={{ color: muted }}>
                {gradeTitle ?? ''}
              </AppText>
            </View>
          </View>
          <AppText preset="small" style={[styles.line, { color: muted }]}>
            {info.path ?? ''}
          </AppText>
          <AppText preset="small" style={[styles.line, { color: muted }]}>
            {'Sorun : '}
            <AppText preset="small" weight="700" style={{ color: muted }}>
              {info.feedbackOptionDescription ?? ''}
            </AppText>
          </AppText>
          <AppText preset="small" style={[styles.line, { color: muted }]}>
            {info.feedbackStudentMessage ?? ''}
          </AppText>
        </View>
      </BottomSheetScrollView>
    </KitSheet>
  );
}

/**
 * The radii of badge and avatar are half their sides, which makes them circles. avatarEmpty only
 * adds a colour on top of avatar, so a student without a picture gets a disc of the same size and
 * the name beside it does not shift.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 8 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#F7931E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { marginLeft: 12, flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  report: { marginTop: 16, borderRadius: 12, padding: 14 },
  student: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  avatarEmpty: { backgroundColor: '#C9D1E0' },
  studentText: { marginLeft: 10, flex: 1 },
  line: { marginTop: 8 },
});
