/*
 * Holds a marked option and shows it in a field that opens a bottom sheet of options. The sheet
 * can be opened by the field, by the ref's `present` or by `isVisible`. A press on a row goes
 * through `choose`, which either reports the option at once or only marks it and leaves the report
 * to `confirm` in the footer. `basicView` and `onSelectButtonText` decide which of these paths is
 * taken.
 */
import { BottomSheetFooter, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';
import { AppText } from '@/ui/text';

import { Button } from './Button';
import { RadioButton } from './RadioButton';
import { ScreenIcons } from './ThreePIconsScreens';

export interface DropdownOption<V = unknown> {
  value: V;
  label: string;
}

export interface DropdownHandle {
  present: () => void;
  dismiss: () => void;
}

export interface DropdownProps<V = unknown> {
  options?: readonly DropdownOption<V>[];
  /**
   * May receive undefined, when the footer's button is pressed while no row is marked.
   */
  onSelect?: (option: DropdownOption<V> | undefined) => void;
  placeholder?: string;
  /**
   * Acts only when it changes: true opens and false closes, while undefined leaves the sheet to
   * the field and the ref. After the user closes the sheet, the owner has to pass false before
   * true can open it again.
   */
  isVisible?: boolean;
  value?: DropdownOption<V>;
  title?: string;
  /**
   * Rendered as given in place of the field. Neither `present` nor `disabled` is wired into it, so
   * the owner must open the sheet through the ref or `isVisible`.
   */
  CustomButton?: ReactElement;
  /**
   * Beyond naming the footer's button, a non-empty text makes a row press mark only, so that
   * `onSelect` waits for the button.
   */
  onSelectButtonText?: string;
  enablePanDownToClose?: boolean;
  disabled?: boolean;
  inputStyles?: StyleProp<ViewStyle>;
  /**
   * Drops the footer and reports on the row press without moving the mark, which then follows
   * `value` alone.
   */
  basicView?: boolean;
  testID?: string;
}

const SNAP_POINTS = ['75%'];

/** A field that opens a sheet of radio rows. */
export const Dropdown = forwardRef<DropdownHandle, DropdownProps>(function Dropdown(
  {
    options = [],
    onSelect,
    placeholder = 'Seçiniz',
    isVisible,
    value,
    title,
    CustomButton,
    onSelectButtonText,
    enablePanDownToClose = true,
    disabled = false,
    inputStyles,
    basicView = false,
    testID = 'threep-dropdown',
  },
  ref,
) {
  const sheet = useRef<KitSheetHandle>(null);
  const [marked, setMarked] = useState(value);
  // A new value from the owner replaces the marked row.
  const [given, setGiven] = useState(value);
  // Compared by identity, so an equal but newly made object resets the mark too; an unconfirmed
  // choice lasts only while the owner passes the same object. Setting state during render lets
  // React start over before the old mark is shown, and storing `given` ends the repetition.
  if (given !== value) {
    setGiven(value);
    setMarked(value);
  }
  const present = useCallback(() => sheet.current?.present(), []);
  const dismiss = useCallback(() => sheet.current?.dismiss(), []);
  // `present` and `dismiss` are stable, so the handle keeps its identity and the effect below runs
  // for changes of `isVisible` alone.
  useImperativeHandle(ref, () => ({ present, dismiss }), [present, dismiss]);
  useEffect(() => {
    if (isVisible === true) present();
    else if (isVisible === false) dismiss();
  }, [isVisible, present, dismiss]);

  // With options A and B and A marked, pressing B in basic view closes the sheet and reports B
  // while A stays marked. With a button text B becomes marked and the sheet stays open. With
  // neither, B is marked, reported and the sheet closes.
  const choose = (option: DropdownOption) => {
    if (basicView) {
      dismiss();
      onSelect?.(option);
      return;
    }
    setMarked(option);
    if (onSelectButtonText) return;
    onSelect?.(option);
    dismiss();
  };
  const confirm = () => {
    dismiss();
    onSelect?.(marked);
  };
  // `marked` has to be among the dependencies because `confirm` closes over it; without it, the
  // button would report an earlier mark.
  const footer = useCallback(
    (props: Parameters<typeof BottomSheetFooter>[0]) => (
      <BottomSheetFooter {...props}>
        <View style={styles.footer}>
          <Button
            title={onSelectButtonText ?? 'Seç'}
            onPress={confirm}
            testID={`${testID}-confirm`}
          />
        </View>
      </BottomSheetFooter>
    ),
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * The footer reads the marked row at press time. */
    [onSelectButtonText, marked, testID],
  );

  // Rows match the mark by `===` on `value`, so object values must be the same reference. The
  // index in the key keeps options apart whose values turn into the same string.
  return (
    <>
      {CustomButton ?? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          disabled={disabled}
          onPress={present}
          style={[
            styles.field,
            marked && styles.fieldMarked,
            disabled && styles.disabled,
            inputStyles,
          ]}
        >
          <AppText
            style={[styles.fieldText, marked ? styles.fieldValue : styles.placeholder]}
            numberOfLines={1}
          >
            {marked?.label ?? placeholder}
          </AppText>
          <ScreenIcons.DownArrowChevron color={marked ? '#2C3E50' : '#6B7280'} />
        </Pressable>
      )}
      <KitSheet
        ref={sheet}
        snapPoints={SNAP_POINTS}
        panDownToClose={enablePanDownToClose}
        closeOnBackdrop
        look="plain"
        footerComponent={basicView ? undefined : footer}
      >
        <BottomSheetScrollView contentContainerStyle={styles.content}>
          {title ? <AppText style={styles.title}>{title}</AppText> : null}
          {options.map((option, index) => (
            <RadioButton
              key={`${String(option.value)}-${index}`}
              testID={`${testID}-option-${index}`}
              label={option.label}
              basicView={basicView}
              isSelected={marked !== undefined && marked.value === option.value}
              onSelect={() => choose(option)}
            />
          ))}
        </BottomSheetScrollView>
      </KitSheet>
    </>
  );
});

/**
 * The content's bottom padding of 95 exceeds the footer's height of 70, so the last row can be
 * scrolled clear of it.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 17,
    marginTop: 10,
    borderColor: '#E5E7EB',
    borderWidth: 1,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  fieldMarked: { borderColor: '#2C3E50' },
  disabled: { opacity: 0.6 },
  fieldText: { flex: 1, fontSize: 16, letterSpacing: 0.2 },
  fieldValue: { color: '#1F2937' },
  placeholder: { color: '#6B7280' },
  content: { backgroundColor: '#FFFFFF', padding: 16, paddingBottom: 95 },
  title: {
    fontSize: 20,
    fontWeight: '600',
    color: '#1F2937',
    marginBottom: 24,
  },
  footer: {
    height: 70,
    paddingHorizontal: 15,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});
