/*
 * Renders the invitations handed in by the parent as tiles, or a prompt when the array is empty,
 * with an invite button below in either case. It holds no state and fetches nothing: records come
 * in through props, and a press on the button goes straight out through onInvite. Raw status and
 * relationship codes are turned into labels by the maps from profileRules, with a fallback for any
 * code a map lacks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

import { INVITE_STATUS_NAMES, RELATIONSHIP_NAMES, type InvitationRecord } from './profileRules';
import { ProfileColors, type ProfileStyles } from './profileTheme';

/**
 * Keyed by the raw inviteStatus code. A status with no entry here is drawn in ProfileColors.icon.
 */
const STATUS_COLOURS: Record<string, string> = { APPROVED: '#0FA958', WAITING: '#F7A916' };

/** The parents and teachers the student invited to follow her progress. */
export function InvitationsSection({
  invitations,
  styles,
  onInvite,
}: {
  invitations: readonly InvitationRecord[];
  styles: ProfileStyles;
  onInvite: () => void;
}) {
  return (
    <View style={styles.section} testID="profile-invitations">
      <AppText preset="subtitle" style={styles.heading}>
        Veli ve Öğretmen Davetlerim
      </AppText>
      {invitations.length === 0 ? (
        <AppText preset="body" style={styles.muted}>
          Velini veya öğretmenini davet et, gelişimini birlikte takip edin.
        </AppText>
      ) : (
        invitations.map((invitation, index) => {
          // A missing status becomes an empty string so that it can index both maps; where a map
          // has no entry, the tile shows the neutral colour and an empty label.
          const status = invitation.inviteStatus ?? '';
          // Dropping missing or empty parts first keeps a lone name free of a stray space: 'Ada'
          // with no surname gives 'Ada', not 'Ada '. With both parts gone the result is '', which
          // is falsy, so the title falls through to the mail address, then the phone, then '-'.
          const name = [invitation.invitedName, invitation.invitedSurname]
            .filter(Boolean)
            .join(' ');
          // A record without an id is keyed by its position, so its key is stable only while the
          // order of the list is.
          return (
            <View
              key={invitation.id ?? `invitation-${index}`}
              style={[styles.tile, local.row]}
              testID="profile-invitation"
            >
              <Ionicons name="person-circle-outline" size={32} color={ProfileColors.icon} />
              <View style={local.text}>
                <AppText preset="body" weight="700" style={styles.text} numberOfLines={1}>
                  {name || invitation.invitedMailAddress || invitation.invitedPhone || '-'}
                </AppText>
                <AppText preset="caption" style={styles.muted} numberOfLines={1}>
                  {RELATIONSHIP_NAMES[invitation.relationshipType ?? ''] ?? '-'}
                </AppText>
              </View>
              <AppText
                preset="caption"
                weight="700"
                style={{ color: STATUS_COLOURS[status] ?? ProfileColors.icon }}
              >
                {INVITE_STATUS_NAMES[status] ?? ''}
              </AppText>
            </View>
          );
        })
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="davet et butonu"
        onPress={onInvite}
        testID="profile-invite"
      >
        <LinearGradient
          colors={[ProfileColors.accent, ProfileColors.accentDark]}
          style={styles.button}
        >
          <AppText preset="button" style={styles.buttonText}>
            Veli / Öğretmen Davet Et
          </AppText>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1 },
});
