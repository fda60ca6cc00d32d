/*
 * Collects a relationship, a full name and a phone number, and sends them as an invitation when
 * the parent asks through the ref. The form has no send button of its own: its owner calls
 * `onSendPexInvitation` and uses the promise to follow the outcome. That call checks the typed
 * values with `checkInvitation`, creates the invitation through `useInvitations`, and then reports
 * success, leaves the form and empties the fields. A failed check or a refused request stops
 * before these last steps.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { SystemSoundManager } from '@/app/feedback/SystemSoundManager';
import { NavigationMap as N } from '@/navigation/NavigationMap';
import { AppText } from '@/ui/text';

import { AmplitudePropertiesPrimarySchool as A, PrimarySchoolAnalytics } from '../analytics';
import { RelationshipTypeEnum, type RelationshipType } from '../constants';
import { checkInvitation } from '../invitationRules';
import { Input } from '../kit/Input';
import { Radio } from '../kit/Radio';
import { openInLandscape } from '../navigation';
import { useInvitations } from '../queries';
import { PrimarySchoolSounds } from '../sounds';

export interface PexInvitationFormHandle {
  /** False when a check fails, true after a send; rejects when the service refuses. */
  onSendPexInvitation: () => Promise<boolean>;
}

export interface PexInvitationFormProps {
  /**
   * Called after a successful send on a tablet; a phone opens the profile screen instead.
   */
  onBackModalRef?: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/**
 * One drawing serves both tiles; only the colours tell teacher from parent.
 */
function PersonIcon({ teacher }: { teacher: boolean }) {
  return (
    <Svg width={75} height={70} viewBox="0 0 75 70">
      <Circle cx={37} cy={22} r={14} fill={teacher ? '#65C4F0' : '#FFD873'} />
      <Path d="M10 68 Q37 30 64 68 Z" fill={teacher ? '#155DDE' : '#E49621'} />
    </Svg>
  );
}

/** The invitation of a parent or a teacher: the relationship, the full name and the phone. */
export const PexInvitationForm = forwardRef<PexInvitationFormHandle, PexInvitationFormProps>(
  function PexInvitationForm({ onBackModalRef, wrapperStyle, disabled = false }, ref) {
    const { create, markStale } = useInvitations();
    const [relationship, setRelationship] = useState<RelationshipType>(RelationshipTypeEnum.PARENT);
    // Null stands for an empty field: the inputs turn '' back into null, and `checkInvitation`
    // reads null as an empty text, so an untouched field fails its check.
    const [fullName, setFullName] = useState<string | null>(null);
    const [phone, setPhone] = useState<string | null>(null);

    // The handle closes over the values of one render, so the dependency list must name every
    // value it reads; without `phone`, for instance, a send could use an older number.
    useImperativeHandle(
      ref,
      () => ({
        onSendPexInvitation: async () => {
          Keyboard.dismiss();
          // Shows one warning at a time: with both fields empty the student sees the phone
          // warning, and the name warning comes only once the phone passes.
          const check = checkInvitation(fullName, phone, relationship);
          if (!check.ok) {
            NotificationManager.show({ type: 'warning', message: check.warning });
            return false;
          }
          try {
            // Awaited, so that nothing below runs before the service has accepted the invitation.
            await create(check.request);
          } catch (failure) {
            // What was typed stays, so that the student can send again.
            ExceptionManager.errorHandler(failure);
            // Thrown again so that the caller can tell a refusal from a success. The failure has
            // already been handed to `ExceptionManager`, so the caller need not report it a second
            // time.
            throw failure;
          }
          // Not awaited: the success message and the way out do not wait for the list to be
          // refreshed.
          void markStale();
          NotificationManager.show({ type: 'success', message: 'Başarılı' });
          SystemSoundManager.play(PrimarySchoolSounds.chooseRock);
          if (IS_TABLET) onBackModalRef?.();
          else openInLandscape(N.primarySchoolProfile);
          // Cleared only after a success. The chosen relationship is left as it is.
          setFullName(null);
          setPhone(null);
          PrimarySchoolAnalytics.sendCustomEvent(A.event.pex_invitation_clicked, {
            type: relationship === RelationshipTypeEnum.PARENT ? 'Parent' : 'Teacher',
          });
          return true;
        },
      }),
      [create, fullName, markStale, onBackModalRef, phone, relationship],
    );

    // A plain function that returns elements, not a component: a component defined here would be a
    // new type on each render and its tile would be mounted afresh. The radio is disabled because
    // it only shows the state; the whole tile takes the press.
    const tile = (type: RelationshipType, label: string) => {
      const chosen = relationship === type;
      return (
        <Pressable
          accessibilityRole="radio"
          accessibilityLabel={`${label} Seçim butonu`}
          accessibilityState={{ checked: chosen }}
          onPress={() => setRelationship(type)}
          style={styles.tile}
        >
          <Radio checked={chosen} disabled style={styles.radio} dotStyle={styles.dot} />
          <AppText family="nunito" weight={chosen ? '800' : '400'} style={styles.tileText}>
            {label}
          </AppText>
          <View style={styles.picture}>
            <PersonIcon teacher={type === RelationshipTypeEnum.TEACHER} />
          </View>
        </Pressable>
      );
    };

    // With `handled`, a tap on a tile while the keyboard is open selects the tile at once instead
    // of only closing the keyboard.
    return (
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={IS_TABLET ? 165 : 20}
        style={wrapperStyle}
      >
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={styles.tiles}>
            {tile(RelationshipTypeEnum.PARENT, 'Veli')}
            {tile(RelationshipTypeEnum.TEACHER, 'Öğretmen')}
          </View>
          <Input
            variant="text"
            label="Ad Soyad"
            icon={<AppText style={styles.icon}>👤</AppText>}
            lineBorder
            placeholder="Davet edeceğin kişinin adı soyadı"
            defaultValue={fullName}
            editable={!disabled}
            onChange={(text) => setFullName(text === '' ? null : text)}
            testID="ps-invite-name"
          />
          <Input
            variant="phone"
            label="Telefon"
            icon={<AppText style={styles.icon}>📞</AppText>}
            lineBorder
            defaultValue={phone}
            onChange={(text) => setPhone(text === '' ? null : text)}
            testID="ps-invite-phone"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    );
  },
);

/**
 * The 70-point picture sits 14 points below the bottom edge of its 56-point tile, so its top meets
 * the tile's top and `overflow: 'hidden'` cuts off the lowest 14 points.
 */
const styles = StyleSheet.create({
  column: { gap: 20 },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    height: 56,
    borderRadius: 12,
    backgroundColor: '#F8FBFD',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  radio: { width: 24, height: 24, borderRadius: 12 },
  dot: { width: 16, height: 16, borderRadius: 8 },
  tileText: { color: '#155DDE', fontSize: 16 },
  picture: { position: 'absolute', right: 0, bottom: -14 },
  icon: { fontSize: 18, color: '#155DDE' },
});
