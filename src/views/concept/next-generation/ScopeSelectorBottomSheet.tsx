/*
 * Lets the student pick a teaching scope for a curriculum in a bottom sheet and reports the scope
 * in force to the caller. Two sources feed it: the scopes and saved selection from useScopes, and
 * a local choice that exists between a tap on a card and the closing of the sheet. Confirming
 * saves the choice first, then tells the caller, logs the event and dismisses the sheet. The
 * reporting effects do not depend on isOpen, so the caller learns the scope without the sheet
 * being shown.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';
import {
  ButtonGradientColor,
  FourthBackgroundColor,
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';

import { useSaveScope, useScopes, type Scope } from './queries';

export interface ScopeSelectorBottomSheetProps {
  theme: string | undefined;
  isOpen: boolean;
  isForce?: boolean;
  curriculumId: number | undefined;
  curriculumName: string | undefined;
  onClose: () => void;
  onSelectedScope: (scope: Scope) => void;
  onScopeCount?: (count: number) => void;
}

// What each way of teaching means for the student; the exam scope is the one recommended.
const DETAILS: Record<number, { gains: string[]; notes: string[] }> = {
  1: {
    gains: ['Okuldaki konu sırası', 'Yazılılara hazırlık'],
    notes: ['Ünite sırası okul kitabını izler.'],
  },
  2: {
    gains: ['Sınavda çıkan konular', 'Çıkmış sorularla pekiştirme'],
    notes: ['Sınavda az çıkan konular sona kalır.'],
  },
};
/**
 * Decides which card carries the badge and nothing more; the preselected card comes from the scope
 * in force.
 */
const RECOMMENDED_SCOPE = 2;

/** The teaching-scope choice of one curriculum; reports the scope in force on its own. */
export function ScopeSelectorBottomSheet({
  theme,
  isOpen,
  curriculumId,
  curriculumName,
  onClose,
  onSelectedScope,
  onScopeCount,
}: ScopeSelectorBottomSheetProps) {
  const t = theme ?? '';
  const sheet = useRef<KitSheetHandle>(null);
  const { scopes, selection } = useScopes(curriculumId);
  const save = useSaveScope();
  // Empty until the scopes have data, so the code below can search it and read its first entry
  // without a check.
  const list = scopes.data ?? [];
  const current = selection.data;
  // Holds a tap that is not confirmed yet. Undefined means the student has touched nothing, and
  // the highlighted card then follows the scope in force.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  // Prefers the list's own entry for the saved id, then the saved selection itself when the list
  // lacks it, then the first scope. With scopes 1 and 2 in the list, a saved 2 gives the list's
  // entry 2, a saved 3 gives the saved object, and no saved id gives scope 1.
  const inForce =
    list.find((scope) => scope.scopeTypeId === current?.scopeTypeId) ??
    (current?.scopeTypeId !== undefined ? current : list[0]);

  // Waits for real data, so a count of 0 means the list loaded empty, not that it is still
  // loading.
  useEffect(() => {
    if (scopes.data) onScopeCount?.(scopes.data.length);
  }, [scopes.data, onScopeCount]);
  // Both dependencies are primitives, so a refetch that yields an equal scope stays silent, while
  // a new id or a changed name is reported.
  useEffect(() => {
    if (inForce?.scopeTypeId !== undefined) onSelectedScope(inForce);
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * Told when the scope in force changes, not for each new object or callback of the same one. */
  }, [inForce?.scopeTypeId, inForce?.name]);
  // The sheet is opened through its handle, so this effect translates the isOpen flag into a call.
  useEffect(() => {
    if (isOpen) sheet.current?.present();
  }, [isOpen]);

  // An unconfirmed tap wins over the scope in force: with 1 in force and a tap on 2, card 2 is
  // highlighted and would be saved.
  const picked = chosen ?? inForce?.scopeTypeId;
  const confirm = async () => {
    // Turns the picked id back into the full scope, since the caller gets the object and the event
    // needs its name. The undefined checks also narrow both ids for the mutation.
    const scope = list.find((item) => item.scopeTypeId === picked);
    if (!scope || scope.scopeTypeId === undefined || curriculumId === undefined) return;
    try {
      await save.mutateAsync({ curriculumId, scopeTypeId: scope.scopeTypeId });
    } catch {
      // A failed save ends here: the caller is not told, no event is logged, and the sheet stays
      // open with the tapped card still highlighted, so the student can try again.
      return;
    }
    // Runs after the save has resolved, so the caller does not act on a scope that was refused.
    onSelectedScope(scope);
    amplitudeEvent(AmplitudeProperties.strategiesModal.strategiesSelected, {
      [AmplitudeProperties.strategiesModal.scopSelected]: scope.name,
      [AmplitudeProperties.curriculum.id]: curriculumId,
      [AmplitudeProperties.curriculum.name]: curriculumName,
    });
    sheet.current?.dismiss();
  };

  return (
    <KitSheet
      ref={sheet}
      onClose={onClose}
      onChange={(index) => {
        // A negative index is the sheet's closed position. Dropping the tap there makes the next
        // opening start from the scope in force instead of an abandoned choice.
        if (index < 0) setChosen(undefined);
      }}
      snapPoints={['75%']}
      theme={t}
    >
      <View style={styles.page} testID="scope-sheet">
        <AppText style={[styles.title, { color: PrimaryTextColor(t) }]}>
          Anlatım Yöntemini Seç
        </AppText>
        <BottomSheetScrollView contentContainerStyle={styles.list}>
          {list.map((scope) => {
            const selected = scope.scopeTypeId === picked;
            // A missing id looks up key 0, which has no entry. Such a card, like one for a type
            // other than 1 or 2, shows its name and description without the gains and notes.
            const details = DETAILS[scope.scopeTypeId ?? 0];
            return (
              <Pressable
                key={scope.scopeTypeId}
                accessibilityRole="radio"
                accessibilityState={{ selected }}
                accessibilityLabel={`${scope.name} kapsamı`}
                testID={`scope-card-${scope.scopeTypeId}`}
                onPress={() => setChosen(scope.scopeTypeId)}
                style={[
                  styles.card,
                  {
                    backgroundColor: FourthBackgroundColor(t),
                    borderColor: selected ? '#1ABC9C' : 'transparent',
                  },
                ]}
              >
                <View style={styles.cardHeader}>
                  <AppText
                    preset="subtitle"
                    style={[styles.cardTitle, { color: PrimaryTextColor(t) }]}
                  >
                    {scope.name}
                  </AppText>
                  {scope.scopeTypeId === RECOMMENDED_SCOPE ? (
                    <AppText style={styles.badge}>Önerilen</AppText>
                  ) : null}
                  <View
                    style={[
                      styles.radio,
                      { borderColor: selected ? '#1ABC9C' : SecondaryTextColor(t) },
                    ]}
                  >
                    {selected ? <View style={styles.radioDot} /> : null}
                  </View>
                </View>
                {scope.description ? (
                  <AppText style={[styles.text, { color: SecondaryTextColor(t) }]}>
                    {scope.description}
                  </AppText>
                ) : null}
                {details ? (
                  <>
                    <AppText style={[styles.listTitle, { color: PrimaryTextColor(t) }]}>
                      Neler kazanırsın?
                    </AppText>
                    {details.gains.map((gain) => (
                      <View key={gain} style={styles.item}>
                        <Ionicons name="checkmark" size={16} color="#1ABC9C" />
                        <AppText style={[styles.text, { color: SecondaryTextColor(t) }]}>
                          {gain}
                        </AppText>
                      </View>
                    ))}
                    <AppText style={[styles.listTitle, { color: PrimaryTextColor(t) }]}>
                      Bilmen gerekenler
                    </AppText>
                    {details.notes.map((note) => (
                      <AppText
                        key={note}
                        style={[styles.text, { color: SecondaryTextColor(t) }]}
                      >{`•  ${note}`}</AppText>
                    ))}
                  </>
                ) : null}
              </Pressable>
            );
          })}
        </BottomSheetScrollView>
        <View
          style={[
            styles.footer,
            {
              backgroundColor: `${SecondaryBackgroundColor(t)}4D`,
              paddingBottom: 16 + (IS_SWIPE_BAR ? 20 : 0),
            },
          ]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="kapsam onayla butonu"
            testID="scope-sheet-confirm"
            disabled={picked === undefined || save.isPending}
            onPress={() => void confirm()}
          >
            <LinearGradient
              colors={ButtonGradientColor(t)}
              style={[styles.button, (picked === undefined || save.isPending) && styles.disabled]}
            >
              <AppText style={styles.buttonText}>Devam Et</AppText>
            </LinearGradient>
          </Pressable>
        </View>
      </View>
    </KitSheet>
  );
}

/**
 * The footer floats over the list, so the list ends with 100 of padding to let the last card
 * scroll clear of it. The footer takes 12 + 44 + 16 = 72, or 92 on devices with a swipe bar; raise
 * the padding if the footer grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: {
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
    marginVertical: 8,
  },
  list: { padding: 16, paddingBottom: 100 },
  card: { borderRadius: 16, padding: 14, marginBottom: 12, borderWidth: 2 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { flex: 1 },
  badge: {
    backgroundColor: '#1ABC9C',
    color: '#ffffff',
    fontSize: 11,
    fontWeight: '700',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  radio: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#1ABC9C' },
  listTitle: {
    fontSize: 14,
    fontWeight: '700',
    marginTop: 10,
    marginBottom: 4,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { fontSize: 13, lineHeight: 19 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  button: { height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontWeight: '700', fontSize: 15 },
  disabled: { opacity: 0.5 },
});
