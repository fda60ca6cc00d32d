// The dialog that offers the backup meeting link, shown by the meeting context and by the room.
import { ThreePIcons, ThreePKit } from '../kit/ThreePKit';

export interface BackupLinkDialogProps {
  isVisible: boolean;
  /** Who waits, as the description names them: the coach by default, a Miravo teacher in its room. */
  expert?: 'koçun' | 'eğitmenin';
  onJoin: () => void;
  onClose: () => void;
  testID?: string;
}

export function BackupLinkDialog({
  isVisible,
  expert = 'koçun',
  onJoin,
  onClose,
  testID,
}: BackupLinkDialogProps) {
  return (
    <ThreePKit.Modals.DialogModal
      isVisible={isVisible}
      Icon={ThreePIcons.VideoCameraDark}
      iconSize={85}
      iconHeight={40}
      title={'Uzmanın görüşme için\nseni bekliyor!'}
      description={
        `Görüşmede yaşanan sorun nedeniyle ${expert} seni alternatif bir linkte bekliyor. Hemen katılmak için "Görüşmeye Katıl" butonuna tıkla.`
      }
      approveText="Görüşmeye Katıl"
      approveButtonTheme="primary"
      approveButtonFullWidth
      isCancelable={false}
      isCancelableIcon
      onPressCancel={onClose}
      onPressApprove={onJoin}
      testID={testID}
    />
  );
}
