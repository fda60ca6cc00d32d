/*
 * Shows the exam branches as a row of radio buttons and saves the one tapped. The branch read from
 * the service is passed up to the parent, and the parent's selectedField comes back down to decide
 * which button is marked. A tap does not move the mark itself; that happens when the prepared exam
 * data brings the new branch.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NotificationManager } from '@/app/feedback/NotificationManager';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { AppText } from '@/ui/text';

import { BRANCH_COLOURS, BRANCH_NAMES, BRANCHES, isBranch, type Branch } from './profileRules';
import type { ProfileStyles } from './profileTheme';
import { usePreparedExam, useProfileWrites } from './queries';

const FIELD_SAVED = 'Alan bilgin güncellenmiştir.';

/** The exam field the student prepares for; a change takes effect with the read after it. */
export function FieldSelection({
  selectedField,
  setSelectedField,
  styles,
  theme,
}: {
  /**
   * Null, or a text that is no known branch, leaves all buttons unmarked.
   */
  selectedField: string | null;
  /**
   * The effect depends on this function, so it should stay the same between renders; a new one
   * each time would run the effect each time.
   */
  setSelectedField: (field: string) => void;
  styles: ProfileStyles;
  theme: string | null | undefined;
}) {
  const prepared = usePreparedExam();
  const writes = useProfileWrites();
  const [saving, setSaving] = useState(false);
  const light = theme !== 'dark';

  const branch = prepared.data?.preparedExamBranch;
  // Only a known branch is passed up. While the data is loading, or if it holds something else,
  // the parent keeps the value it has.
  useEffect(() => {
    if (isBranch(branch)) setSelectedField(branch);
  }, [branch, setSelectedField]);

  const choose = async (field: Branch) => {
    if (field === selectedField || saving) return;
    setSaving(true);
    // The id goes along only if it is a number; without a record yet, the branch is sent with an
    // undefined id.
    const recordId = typeof prepared.data?.id === 'number' ? prepared.data.id : undefined;
    const answer = await writes.field.run({ recordId, branch: field });
    setSaving(false);
    // After a null answer there is no success message, and nothing to undo, since the mark was not
    // moved.
    if (answer !== null) NotificationManager.show({ type: 'success', message: FIELD_SAVED });
  };

  return (
    <View style={styles.section} testID="profile-field">
      <AppText preset="subtitle" style={styles.heading}>
        Alanım
      </AppText>
      {prepared.isLoading ? (
        <View style={local.loading}>
          <VerticalBarPlaceholder theme={theme} width={300} height={48} />
        </View>
      ) : (
        <View style={local.row}>
          {BRANCHES.map((field) => {
            const on = field === selectedField;
            return (
              <Pressable
                key={field}
                accessibilityRole="radio"
                accessibilityState={{ checked: on, disabled: saving }}
                aria-checked={on}
                accessibilityLabel={`${BRANCH_NAMES[field]} Seçim Butonu`}
                disabled={saving}
                onPress={() => void choose(field)}
                style={[
                  local.option,
                  on && { backgroundColor: light ? '#f3f7f9' : '#424242' },
                  saving && local.disabled,
                ]}
                testID={`profile-field-${field}`}
              >
                <View
                  style={[
                    local.mark,
                    { backgroundColor: on ? BRANCH_COLOURS[field] : light ? '#b9ced8' : '#a8a8a8' },
                  ]}
                />
                <AppText
                  preset="small"
                  weight={on ? '700' : undefined}
                  style={{
                    color: on ? (light ? '#2C3E50' : '#ffffff') : light ? '#607B96' : '#dddddd',
                    textAlign: 'center',
                  }}
                  numberOfLines={2}
                >
                  {BRANCH_NAMES[field]}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * An option takes a quarter of the row, so four fill it. The row does not wrap, and a fifth branch
 * would need another width.
 */
const local = StyleSheet.create({
  loading: { height: 60, justifyContent: 'center' },
  row: { flexDirection: 'row' },
  option: {
    width: '25%',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 10,
    paddingHorizontal: 2,
    borderRadius: 10,
  },
  mark: { width: 14, height: 14, borderRadius: 7 },
  disabled: { opacity: 0.6 },
});
