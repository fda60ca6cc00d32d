/*
 * Draws the inputs for inviting someone and keeps nothing itself: values and setters both come
 * from the caller. The phone number passes two rules on its way round. What is typed goes through
 * invitationPhoneAfterChange before it is handed up, and the value that comes back is put into
 * PHONE_MASK only for display.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/store';
import { applyMask } from '@/ui/input/applyMask';
import { TextField } from '@/ui/input/TextField';
import { MainPrimaryTextColor } from '@/ui/theme/ThemeColors';

import { fieldInput, RoleChoice } from './ProfileControls';
import { invitationPhoneAfterChange, PHONE_MASK } from './keloRules';

// "05" typed into the mask: its fixed beginning "+90 (5".
const PHONE_START = '05';
/**
 * The fewest characters a phone value needs to survive leaving the field. The bare beginning falls
 * short in either form: "05" has 2 and "+90 (5" has 6. A value of exactly 7 is kept.
 */
const LEAST_KEPT = 7;

export interface InvitationFieldsProps {
  relationship: string;
  onRelationship: (value: string) => void;
  name: string;
  onName: (value: string) => void;
  /**
   * The value before display; an empty string means no number and lets the placeholder show.
   */
  phone: string;
  onPhone: (value: string) => void;
  testID: string;
}

/** The role, the name and surname, and the mobile number of the person invited. */
export function InvitationFields(props: InvitationFieldsProps) {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const text = MainPrimaryTextColor(theme);
  return (
    <View style={local.fields}>
      <RoleChoice
        value={props.relationship}
        onChange={props.onRelationship}
        testID={props.testID}
      />
      <TextField
        value={props.name}
        onChangeText={props.onName}
        autoCapitalize="none"
        placeholder="Davet edeceğin kişinin adı soyadı"
        placeholderTextColor="#607B96"
        accessibilityLabel="Davet edeceğin kişinin adı soyadı kutusu"
        style={[fieldInput, { color: text }]}
        testID={`${props.testID}-name`}
      />
      {/* No length limit of its own: a whole number typed after the fixed 5 needs its last
          digit to reach the rule that takes it as it is. */}
      <TextField
        value={props.phone ? applyMask(props.phone, PHONE_MASK) : ''}
        keyboardType="phone-pad"
        placeholder="Davet edeceğin kişinin cep telefonu"
        placeholderTextColor="#607B96"
        accessibilityLabel="Davet edeceğin kişinin cep telefonu kutusu"
        onFocus={() => {
          // Fills in the beginning only when the field is empty, so returning to a number already
          // typed leaves it alone.
          if (!props.phone) props.onPhone(PHONE_START);
        }}
        onBlur={() => {
          // Clears a beginning with little or nothing after it, which brings the placeholder back.
          // Longer partial numbers stay, so whether a number is complete is not decided here.
          if (props.phone.length < LEAST_KEPT) props.onPhone('');
        }}
        onChangeText={(next) => props.onPhone(invitationPhoneAfterChange(next))}
        style={[fieldInput, { color: text }]}
        testID={`${props.testID}-phone`}
      />
    </View>
  );
}

const local = StyleSheet.create({
  fields: { gap: 12 },
  roles: { flexDirection: 'row', gap: 12 },
  role: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: '#D0D8E0',
    borderRadius: 12,
    padding: 12,
  },
  input: {
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#D0D8E0',
    paddingHorizontal: 14,
    fontSize: 15,
  },
});
