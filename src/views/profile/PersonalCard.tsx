/*
 * Draws the student's card: a cover image, the avatar and name over it, then rows for city,
 * school, phone and e-mail. Everything comes in through props, and each edit button only calls
 * back to the parent, which opens the right sheet or screen, so the card holds no state. The cover
 * and identity parts are drawn at once, while the rows wait behind two placeholder bars until the
 * personal data or the end of loading arrives. All four rows share one row component, and a row
 * without an edit callback is read-only.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { StudentProfilePersonalInfoResponse } from '@/api/main/models/StudentProfilePersonalInfoResponse';
import { formatTurkishPhoneNumber } from '@/app/utils/phone';
import { toTitleCase } from '@/app/utils/textUtils';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { SwitchImage } from '@/ui/image/SwitchImage';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { AppText } from '@/ui/text';
import { touchArea } from '@/ui/touch/touchArea';

import { ProfileColors, type ProfileStyles } from './profileTheme';

/**
 * The contract between the card and its parent. The identity fields come separately from the
 * personal record, so the name and avatar can be shown before that record has loaded.
 */
export interface PersonalCardProps {
  theme: string | null | undefined;
  styles: ProfileStyles;
  coverUrl: string;
  avatarUrl: string | undefined;
  /**
   * Printed as given, without a dash for an empty value. The text shrinks to stay on one line when
   * the name is long.
   */
  fullName: string;
  /**
   * Null and undefined are treated alike: the grade line is left out, and the rows show dashes
   * once loading is over.
   */
  personal: StudentProfilePersonalInfoResponse | null | undefined;
  /**
   * Matters only while personal is missing. A reload with a record in hand leaves the rows as they
   * are.
   */
  loading: boolean;
  onCover: () => void;
  onAvatar: () => void;
  onName: () => void;
  onCity: () => void;
  onSchool: () => void;
  onPhone: () => void;
}

/**
 * Describes one line of the card. The icon type is taken from the Ionicons component itself, so a
 * name the icon set does not have fails at compile time.
 */
interface RowProps {
  icon: React.ComponentProps<typeof Ionicons>['name'];
  label: string;
  /**
   * Undefined and the empty string both end up as a dash.
   */
  value: string | undefined;
  styles: ProfileStyles;
  /**
   * Its presence is what puts the pencil on the row; there is no separate flag for editable rows.
   */
  onEdit?: () => void;
  /**
   * Read out by screen readers for a button that has no text of its own, so it should be given
   * whenever onEdit is.
   */
  editLabel?: string;
  testID: string;
}

/**
 * Draws the icon, the small label above its value, and the edit button when there is a callback.
 * The button's test id is built from the row's: "profile-city" gives "profile-city-edit". Renaming
 * a row's id therefore renames its button's too.
 */
function InfoRow({ icon, label, value, styles, onEdit, editLabel, testID }: RowProps) {
  // The fallback uses || and not ??, so a value that is present but empty still shows a dash
  // instead of a blank line. Values may wrap to two lines, which gives long school names some
  // room.
  return (
    <View style={styles.infoRow} testID={testID}>
      <Ionicons name={icon} size={20} color={ProfileColors.icon} />
      <View style={styles.infoText}>
        <AppText preset="caption" style={styles.muted}>
          {label}
        </AppText>
        <AppText preset="body" style={styles.text} numberOfLines={2}>
          {value || '-'}
        </AppText>
      </View>
      {onEdit ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={editLabel}
          onPress={onEdit}
          style={styles.rowEdit}
          testID={`${testID}-edit`}
        >
          <Ionicons name="create-outline" size={20} color={ProfileColors.accent} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The student's card: cover, avatar and name over what the service knows of her. */
export function PersonalCard(props: PersonalCardProps) {
  // Only the props read in several places are unpacked here; the callbacks stay on props and are
  // passed down untouched.
  const { styles, personal, loading, theme } = props;
  // Both the record and its school part may be absent. The chain then yields undefined, which the
  // row turns into a dash.
  const school = personal?.schoolInfo?.schoolName;
  // The cover image fills its box absolutely, so the box's own style sets the size and the edit
  // button lies on top, being drawn later. The phone number is formatted only when there is one;
  // otherwise undefined goes through and the row shows its dash. The e-mail row gets no callback
  // and so cannot be edited from here. If loading ends without a record, the rows still appear,
  // with dashes and working edit buttons.
  return (
    <View style={styles.card} testID="profile-personal-card">
      <View style={styles.cover}>
        <Image
          source={{ uri: props.coverUrl }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="profile-cover"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kapak fotoğrafını düzenle butonu"
          onPress={props.onCover}
          style={styles.coverEditTarget}
          testID="profile-cover-edit"
        >
          <View style={styles.coverEdit}>
            <Ionicons name="image-outline" size={18} color="#FFFFFF" />
          </View>
        </Pressable>
      </View>
      <View style={styles.identity}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Avatarını düzenle butonu"
          onPress={props.onAvatar}
          style={styles.avatarFrame}
          testID="profile-avatar-edit"
        >
          <SwitchImage uri={props.avatarUrl} style={styles.avatar} imageResizeMode="contain" />
          <View style={styles.avatarBadge}>
            <Ionicons name="pencil" size={12} color="#FFFFFF" />
          </View>
        </Pressable>
        <View style={styles.nameRow}>
          <AppText
            preset="title"
            style={styles.title}
            numberOfLines={1}
            adjustsFontSizeToFit
            testID="profile-name"
          >
            {props.fullName}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="İsmini düzenle butonu"
            onPress={props.onName}
            style={NAME_EDIT_TARGET}
            testID="profile-name-edit"
          >
            <Ionicons name="create-outline" size={20} color={ProfileColors.accent} />
          </Pressable>
        </View>
        {personal?.gradeName ? (
          <AppText preset="body" style={styles.muted} testID="profile-grade">
            {personal.gradeName}
          </AppText>
        ) : null}
      </View>
      {loading && !personal ? (
        <View style={styles.infoLoading} testID="profile-personal-loading">
          <VerticalBarPlaceholder theme={theme} width={220} height={20} />
          <VerticalBarPlaceholder theme={theme} width={180} height={20} />
        </View>
      ) : (
        <View style={styles.info}>
          <InfoRow
            icon="location-outline"
            label="Şehir"
            value={toTitleCase(personal?.cityName)}
            styles={styles}
            onEdit={props.onCity}
            editLabel="Şehrini düzenle butonu"
            testID="profile-city"
          />
          <InfoRow
            icon="school-outline"
            label="Okul"
            value={school}
            styles={styles}
            onEdit={props.onSchool}
            editLabel="Okulunu düzenle butonu"
            testID="profile-school"
          />
          <InfoRow
            icon="call-outline"
            label="Telefon"
            value={
              personal?.phoneNumber ? formatTurkishPhoneNumber(personal.phoneNumber) : undefined
            }
            styles={styles}
            onEdit={props.onPhone}
            editLabel="Telefonunu düzenle butonu"
            testID="profile-phone"
          />
          <InfoRow
            icon="mail-outline"
            label="E-posta"
            value={personal?.emailAddress}
            styles={styles}
            testID="profile-email"
          />
        </View>
      )}
    </View>
  );
}

/**
 * Built once for the 20-point pencil beside the name, so the argument should follow the icon's
 * size if that changes. The constant stands below the component that uses it, which works because
 * it is read during rendering, after the whole module has run.
 */
const NAME_EDIT_TARGET = touchArea(20);
