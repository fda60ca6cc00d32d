/*
 * Draws a scrolling page of live UI kit samples inside a navigation container of its own, with a
 * second page to try the back button on. The theme buttons write the preferred theme to the store,
 * and the components read the resulting theme through one styles hook, so a switch recolours the
 * whole page. Values that belong to a single sample, such as ticks, open windows or the picked
 * city, stay in the state of the section that shows them. Feature sections and content samples
 * come in as props and are passed down from the screen through the home page.
 */
import type { KitSheetHandle } from '@/ui/bottomSheet/KitSheet';
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import { setpreferredTheme } from '@/app/store/MainActions';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { ActionSheet } from '@/ui/actionSheet/ActionSheet';
import { Checkbox } from '@/ui/checkbox/Checkbox';
import { Header } from '@/ui/header/Header';
import { HeaderBackButton } from '@/ui/header/HeaderBackButton';
import { AppIconNames, AppIcons } from '@/ui/icons/AppIcons';
import { DatePickerSheet } from '@/ui/form/DatePickerSheet';
import { SelectMenu } from '@/ui/form/SelectMenu';
import { SelectMenuThemed } from '@/ui/form/SelectMenuThemed';
import { ChooseImage } from '@/ui/image/ChooseImage';
import { EmptyImage } from '@/ui/image/emptyImage';
import { FastImageWithErrorThumbnail } from '@/ui/image/FastImageWithErrorThumbnail';
import { MaskedInput } from '@/ui/input/MaskedInput';
import { KeyboardLiftView } from '@/ui/keyboard/KeyboardLiftView';
import { DialogModal } from '@/ui/modal/DialogModal';
import { MainDialogModal } from '@/ui/modal/MainDialogModal';
import { Modal } from '@/ui/modal/Modal';
import { LessonCardPlaceholder } from '@/ui/placeholder/LessonCardPlaceholder';
import { TabPlaceholder } from '@/ui/placeholder/TabPlaceholder';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { Preloader } from '@/ui/preloader/Preloader';
import { PercentageBar } from '@/ui/progress/PercentageBar';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { AppText, TextPresets, type TextPreset } from '@/ui/text';
import {
  ButtonGradientColor,
  GradientSelector,
  MainBackgroundColor,
  MainPrimaryTextColor,
  MainSecondTextColor,
  MainSecondaryBackgroundColor,
  MainThirdBackgroundColor,
  NavigatorThemeSelector,
  PrimaryBackgroundColor,
  PrimaryTextColor,
  SecondaryBackgroundColor,
  StatusBarModalThemeSelector,
} from '@/ui/theme/ThemeColors';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';

import { GallerySheet } from './GallerySheet';
import { createGalleryTheme, type GalleryStyles } from './galleryTheme';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount its pages and lose their state.
 */
const Stack = createNativeStackNavigator();

/**
 * Themes that are no lesson palette. A member added to `Theme` shows up among the subject swatches
 * unless it is listed here as well.
 */
const NOT_SUBJECTS: readonly Theme[] = [
  Theme.default,
  Theme.light,
  Theme.dark,
  Theme.general,
  Theme.gamification,
];
const SUBJECTS = Object.values(Theme).filter((theme) => !NOT_SUBJECTS.includes(theme));
/**
 * Serves as the mask and, by its length of 19 characters, as the field's `maxLength`, so changing
 * the pattern keeps the two in step.
 */
const PHONE_MASK = '+90 (500) 000 00 00';

/**
 * Gives the styles together with the theme they were built from. The memo belongs to the calling
 * component, so each caller builds its own set once and again only when the theme changes.
 */
function useGalleryStyles(): [GalleryStyles, string] {
  const theme = useCurrentTheme();
  return [useMemo(() => createGalleryTheme(theme), [theme]), theme];
}

/**
 * Titled block around a group of samples. It reads the styles by itself, so callers pass only
 * content; `testID` lands on the outer view, which lets a test limit its queries to one section.
 */
function Section({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  const [styles] = useGalleryStyles();
  return (
    <View style={styles.section} testID={testID}>
      <AppText style={styles.title}>{title}</AppText>
      {children}
    </View>
  );
}

/**
 * `selected` only adds a style on top of the base one and does not block the press, so a selected
 * button still calls `onPress`.
 */
function Button({
  label,
  onPress,
  testID,
  selected,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  selected?: boolean;
}) {
  const [styles] = useGalleryStyles();
  return (
    <TouchableOpacity
      style={[styles.button, selected ? styles.selected : null]}
      onPress={onPress}
      testID={testID}
    >
      <AppText style={styles.buttonText}>{label}</AppText>
    </TouchableOpacity>
  );
}

/**
 * Holds two separate choices. Light or dark goes to the store and affects everything that reads
 * the theme; the subject stays in local state and recolours only the preview at the bottom of this
 * section.
 */
function ThemeSwitch() {
  const dispatch = useAppDispatch();
  // The highlighted button follows this stored preference, while the name above the buttons shows
  // the theme in use. The two can differ, and with a preference that is neither light nor dark no
  // button is highlighted.
  const preferred = useAppSelector((state) => state.mainReducer.preferredTheme);
  const [styles, theme] = useGalleryStyles();
  // Starts on a theme that is in `SUBJECTS`, so one swatch is outlined and the preview has a
  // palette from the first render.
  const [subject, setSubject] = useState<string>(Theme.math);
  // The app settles its theme from the preferred one, as the settings screen does.
  const choose = (next: Theme) => dispatch(setpreferredTheme(next));
  return (
    <Section title="Tema" testID="gallery-theme">
      <AppText style={styles.label} testID="gallery-theme-name">
        {theme}
      </AppText>
      <View style={styles.row}>
        <Button
          label="Açık"
          selected={preferred === Theme.light}
          onPress={() => choose(Theme.light)}
          testID="gallery-theme-light"
        />
        <Button
          label="Koyu"
          selected={preferred === Theme.dark}
          onPress={() => choose(Theme.dark)}
          testID="gallery-theme-dark"
        />
      </View>
      <AppText style={styles.label}>Ders paletleri</AppText>
      <View style={styles.row}>
        {SUBJECTS.map((name) => (
          <TouchableOpacity
            key={name}
            onPress={() => setSubject(name)}
            testID={`gallery-subject-${name}`}
          >
            <LinearGradient
              colors={GradientSelector(name)}
              style={[styles.swatch, subject === name ? styles.selected : null]}
            />
          </TouchableOpacity>
        ))}
      </View>
      <LinearGradient colors={GradientSelector(subject)} style={styles.section}>
        <Header title={subject} theme={subject} />
        <AppText style={{ color: PrimaryTextColor(subject) }}>Ders sayfası metni</AppText>
        <LessonCardPlaceholder theme={subject} />
        <ProgressBar
          value={0.6}
          height={6}
          startColors={ButtonGradientColor(subject)[0]}
          endColors={ButtonGradientColor(subject)[1]}
          backgroundColor={SecondaryBackgroundColor(subject)}
        />
      </LinearGradient>
    </Section>
  );
}

/** A selector's name with a break opportunity before each inner capital, so that it wraps in its cell. */
function wordBreaks(name: string): string {
  // Puts a zero-width space between a lower-case letter and the capital after it: "MainSecondText"
  // can then break after "Main" and after "Second". The character is invisible but part of the
  // string, so a search for the plain name misses the text; the swatches carry the plain name in
  // their `testID` for that.
  return name.replace(/([a-z])([A-Z])/g, '$1\u200B$2');
}

function Colours() {
  const [styles, theme] = useGalleryStyles();
  // Built on each render from the current theme, so the swatches follow a switch. The names are
  // labels and also React keys and test ids, so they have to stay unique. A gradient has several
  // colours; the last entry shows only its first.
  const swatches: [string, string][] = [
    ['MainBackground', MainBackgroundColor(theme)],
    ['MainSecondaryBackground', MainSecondaryBackgroundColor(theme)],
    ['MainThirdBackground', MainThirdBackgroundColor(theme)],
    ['MainPrimaryText', MainPrimaryTextColor(theme)],
    ['MainSecondText', MainSecondTextColor(theme)],
    ['PrimaryBackground', PrimaryBackgroundColor(theme)],
    ['SecondaryBackground', SecondaryBackgroundColor(theme)],
    ['PrimaryText', PrimaryTextColor(theme)],
    ['StatusBarModal', StatusBarModalThemeSelector(theme)],
    ['ButtonGradient', ButtonGradientColor(theme)[0]],
  ];
  return (
    <Section title="Renkler" testID="gallery-colours">
      <View style={styles.row}>
        {swatches.map(([name, color]) => (
          <View key={name} style={styles.iconCell}>
            <View style={[styles.swatch, { backgroundColor: color }]} />
            <AppText style={styles.iconName} testID={`gallery-colour-${name}`}>
              {wordBreaks(name)}
            </AppText>
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * `Object.keys` is typed as plain strings, hence the cast. A preset added to `TextPresets` gets
 * its sample without a change here.
 */
const PRESETS = Object.keys(TextPresets) as TextPreset[];

/** The type scale in both families, each in the main text tone of the theme. */
function Type() {
  return (
    <Section title="Yazı" testID="gallery-type">
      {PRESETS.map((preset) => (
        <View key={preset}>
          <AppText preset={preset} tone="main" testID={`gallery-type-${preset}`}>
            {`${preset}: Manrope ğüşiöç`}
          </AppText>
          <AppText preset={preset} family="nunito" tone="main">
            {`${preset}: Nunito ĞÜŞİÖÇ`}
          </AppText>
        </View>
      ))}
    </Section>
  );
}

function Icons() {
  const [styles, theme] = useGalleryStyles();
  return (
    <Section title="İkonlar" testID="gallery-icons">
      <View style={styles.row}>
        {AppIconNames.map((name) => {
          // JSX treats only a capitalised name as a component variable, so the looked-up icon is
          // held in one before it is drawn.
          const Icon = AppIcons[name];
          return (
            <View key={name} style={styles.iconCell}>
              <Icon width={32} height={32} color={MainPrimaryTextColor(theme)} />
              <AppText style={styles.iconName} numberOfLines={1}>
                {name}
              </AppText>
            </View>
          );
        })}
      </View>
    </Section>
  );
}

/** The gallery's own navigator: the page and one page with a way back. */
type GalleryRoutes = { galleryHome: undefined; galleryDetail: undefined };

/**
 * Shows the pieces that need little or no state. `samples` is optional: without it the gauge and
 * HTML sections keep their titles and stay empty, so the rest of the page does not depend on it
 * being handed in.
 */
function Widgets({ samples }: { samples?: GalleryContentSamples }) {
  const [styles, theme] = useGalleryStyles();
  // Resolves to the gallery's own stack, the nearest navigator above. The hook throws outside a
  // navigation container, so this component has to stay below `GalleryScreen`.
  const navigation = useNavigation<NavigationProp<GalleryRoutes>>();
  // The two entries belong to the first two checkboxes by index; the third checkbox is fixed as
  // checked and disabled and has no entry.
  const [ticks, setTicks] = useState([true, false]);
  // Empty at first, so the placeholder shows. Focusing the field while it is empty seeds it with
  // "05"; text that is already there is kept on later focuses.
  const [phone, setPhone] = useState('');
  // Works from the previous list and returns a new array, which React needs to notice the change:
  // `flip(1)` on [true, false] gives [true, true].
  const flip = (index: number) =>
    setTicks((list) => list.map((value, i) => (i === index ? !value : value)));
  return (
    <>
      <Section title="Başlık" testID="gallery-header">
        <Header
          title="Uzun bir sayfa başlığı tek satırda kesilir"
          theme={theme}
          leftContent={
            <AppIcons.GoBack width={20} height={20} color={MainPrimaryTextColor(theme)} />
          }
          rightContent={
            <AppIcons.Clock width={20} height={20} color={MainPrimaryTextColor(theme)} />
          }
        />
        <Button
          label="Geri butonlu sayfa"
          onPress={() => navigation.navigate('galleryDetail')}
          testID="gallery-open-detail"
        />
      </Section>
      <Section title="Onay kutuları" testID="gallery-checkboxes">
        <View style={styles.row}>
          <Checkbox checked={ticks[0]} onPress={() => flip(0)} />
          <Checkbox checked={ticks[1]} onPress={() => flip(1)} />
          <Checkbox checked disabled />
        </View>
      </Section>
      <Section title="İlerleme" testID="gallery-progress">
        <ProgressBar value={0.3} height={6} />
        <ProgressBar
          value={3}
          max={4}
          height={10}
          striped
          delay={TimeSpan.milliSecond.threeHundred}
        />
        <PercentageBar percentage="40%" height={6} />
      </Section>
      <Section title="Başarı göstergesi" testID="gallery-performance-chart">
        <View style={styles.row}>{samples ? <samples.Gauges theme={theme} /> : null}</View>
      </Section>
      <Section title="Yer tutucular" testID="gallery-placeholders">
        <VerticalBarPlaceholder theme={theme} />
        <TabPlaceholder theme={theme} />
        <LessonCardPlaceholder theme={theme} />
      </Section>
      <Section title="Görseller" testID="gallery-images">
        <View style={styles.row}>
          <ChooseImage list={[]} type="LOGO" style={{ width: 64, height: 64 }} />
          <FastImageWithErrorThumbnail
            source={EmptyImage as number}
            style={{ width: 64, height: 64 }}
            resizeMode="contain"
          />
        </View>
      </Section>
      <Section title="HTML ve formül" testID="gallery-html-section">
        {samples ? <samples.Html theme={theme} /> : null}
      </Section>
      <Section title="Maskeli alan" testID="gallery-masked">
        <MaskedInput
          mask={PHONE_MASK}
          maxLength={PHONE_MASK.length}
          keyboardType="phone-pad"
          placeholder="+90 (5__) ___ __ __"
          placeholderTextColor={MainSecondTextColor(theme)}
          value={phone}
          onFocus={() => setPhone((text) => (text ? text : '05'))}
          onChangeText={setPhone}
          style={styles.input}
          accessibilityLabel="telefon numarası"
          testID="gallery-phone"
        />
      </Section>
    </>
  );
}

/**
 * Opens each kind of window from a button. The dialogs, the full-screen modal and the action sheet
 * are controlled: each shows while its flag is true, so its closing callback has to set the flag
 * back or the window stays. The preloader is not kept here; the press is handed to the parent
 * through `onLoading`.
 */
function Windows({ onLoading }: { onLoading: () => void }) {
  const [styles] = useGalleryStyles();
  const [first, setFirst] = useState(false);
  const [second, setSecond] = useState(false);
  const [custom, setCustom] = useState(false);
  const [plain, setPlain] = useState(false);
  const [actions, setActions] = useState(false);
  // The bottom sheet is opened by calling `present()` on this handle and not by a flag, so nothing
  // here knows whether it is open. Before the sheet is mounted the handle is null and the press
  // does nothing.
  const sheet = useRef<KitSheetHandle>(null);
  return (
    <Section title="Pencereler" testID="gallery-windows">
      <View style={styles.row}>
        <Button
          label="İki diyalog"
          onPress={() => {
            // Both dialogs are asked for in a single press and each keeps its own flag, so closing
            // the first leaves the second still requested. Nothing here orders them; showing one
            // after the other is left to `MainDialogModal`.
            setFirst(true);
            setSecond(true);
          }}
          testID="gallery-open-dialogs"
        />
        <Button label="Özel diyalog" onPress={() => setCustom(true)} testID="gallery-open-custom" />
        <Button
          label="Tam ekran pencere"
          onPress={() => setPlain(true)}
          testID="gallery-open-modal"
        />
        <Button
          label="İşlem menüsü"
          onPress={() => setActions(true)}
          testID="gallery-open-actions"
        />
        <Button
          label="Alt sayfa"
          onPress={() => sheet.current?.present()}
          testID="gallery-open-sheet"
        />
        <Button label="Yükleniyor" onPress={onLoading} testID="gallery-show-preloader" />
      </View>
      <MainDialogModal
        show={first}
        header="Birinci diyalog"
        description="Kapatınca sıradaki diyalog açılır."
        cancelText="Vazgeç"
        onCancel={() => setFirst(false)}
        onComplete={() => setFirst(false)}
      />
      <MainDialogModal
        show={second}
        header="İkinci diyalog"
        description="Sırada bekliyordu."
        approveButtonStatus="success"
        onComplete={() => setSecond(false)}
      />
      <DialogModal isOpen={custom} onBackdropPress={() => setCustom(false)}>
        <View style={[styles.section, { width: 280 }]} testID="gallery-custom-dialog">
          <AppText style={styles.title}>Kenara dokununca kapanır</AppText>
        </View>
      </DialogModal>
      <Modal visible={plain} animationType="slide" onRequestClose={() => setPlain(false)}>
        <View style={styles.modalBody} testID="gallery-plain-modal">
          <AppText style={styles.title}>Tam ekran pencere</AppText>
          <Button label="Kapat" onPress={() => setPlain(false)} testID="gallery-close-modal" />
        </View>
      </Modal>
      <ActionSheet open={actions} onCancel={() => setActions(false)}>
        {[
          <ActionItem key="share" label="Paylaş" onPress={() => setActions(false)} />,
          <ActionItem key="save" label="Kaydet" onPress={() => setActions(false)} />,
          <ActionItem key="report" label="Hata bildir" onPress={() => setActions(false)} />,
        ]}
      </ActionSheet>
      <GallerySheet ref={sheet} />
    </Section>
  );
}

/**
 * Kept outside the component so that the pickers get the same array and records on every render;
 * the picked city is one of these very records.
 */
const GALLERY_CITIES = [
  { label: 'Ankara', value: 6 },
  { label: 'İstanbul', value: 34 },
  { label: 'İzmir', value: 35 },
];

/**
 * The first picker and the themed one share `city`, so picking "İzmir" in either changes the text
 * of both. The picker with the error gets neither a value nor a change handler, so its error line
 * stays whatever is pressed.
 */
function FormPickers() {
  const [styles] = useGalleryStyles();
  // Null until a choice is made; `city?.label` is then undefined and both triggers fall back to
  // their placeholders.
  const [city, setCity] = useState<(typeof GALLERY_CITIES)[number] | null>(null);
  // While this is null the button shows its prompt and the date sheet starts at 15 March 2008, as
  // `Date` counts months from 0. The range runs from 1 January 1980 to the moment of the render,
  // so a future day is outside it.
  const [day, setDay] = useState<Date | null>(null);
  // Controls only whether the date sheet is shown. Closing it leaves `day` alone, since the date
  // arrives through a separate callback.
  const [picking, setPicking] = useState(false);
  return (
    <Section title="Seçim menüsü ve tarih" testID="gallery-pickers">
      <SelectMenu
        options={GALLERY_CITIES}
        value={city?.label}
        itemLabel="Şehir"
        placeholder="Şehir seçiniz"
        showLabelInSheet
        onChange={setCity}
        testID="gallery-select"
      />
      <SelectMenu
        options={GALLERY_CITIES}
        itemLabel="Hatalı seçim"
        placeholder="Şehir seçiniz"
        errorMessage="Seçim yapmadınız!"
        testID="gallery-select-error"
      />
      <SelectMenuThemed
        theme={Theme.math}
        options={GALLERY_CITIES}
        value={city?.label}
        placeholder="Ders temasında seçim"
        hideLabel
        onChange={setCity}
        testID="gallery-select-themed"
      />
      <TouchableOpacity
        style={styles.button}
        onPress={() => setPicking(true)}
        testID="gallery-date"
      >
        <AppText style={styles.buttonText}>
          {day ? day.toLocaleDateString('tr-TR') : 'Tarih seçiniz'}
        </AppText>
      </TouchableOpacity>
      <DatePickerSheet
        show={picking}
        date={day ?? new Date(2008, 2, 15)}
        minimumDate={new Date(1980, 0, 1)}
        maximumDate={new Date()}
        onClose={() => setPicking(false)}
        onChange={setDay}
      />
    </Section>
  );
}

/**
 * One line of the action sheet. It knows nothing of the sheet around it: the menu closes because
 * the `onPress` passed in clears the flag in `Windows`.
 */
function ActionItem({ label, onPress }: { label: string; onPress: () => void }) {
  const [styles] = useGalleryStyles();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={{ padding: 16, alignItems: 'center' }}
      accessibilityRole="button"
    >
      <AppText style={styles.title}>{label}</AppText>
    </TouchableOpacity>
  );
}

/**
 * Sets the order of the page and owns the loading state, because the button that starts it sits in
 * `Windows` while the preloader is drawn here. The preloader stands beside the scrolling view and
 * not inside it, so it does not move with the content.
 */
function GalleryHome({ sections, samples }: GalleryProps) {
  const [styles] = useGalleryStyles();
  const [loading, setLoading] = useState(false);
  // Takes the preloader down by itself after `TimeSpan.seconds.two`, as no button on the page
  // hides it. The effect depends on `loading` alone, so asking again while it is already true
  // neither restarts nor lengthens the wait.
  useEffect(() => {
    if (!loading) return undefined;
    const timer = setTimeout(() => setLoading(false), TimeSpan.seconds.two);
    // Runs when `loading` changes or the page unmounts, so no timer is left to set state on a page
    // that is gone.
    return () => clearTimeout(timer);
  }, [loading]);
  return (
    <View style={styles.page} testID="gallery-root">
      <KeyboardLiftView contentContainerStyle={styles.content}>
        <ThemeSwitch />
        <Colours />
        <Type />
        <Windows onLoading={() => setLoading(true)} />
        <Widgets samples={samples} />
        <FormPickers />
        {sections}
        <Icons />
      </KeyboardLiftView>
      <Preloader show={loading} />
    </View>
  );
}

/**
 * Target of the button in the header section; it exists so that the back button has a page to
 * return to. It takes no props, reading theme and styles from the hook, and can therefore be given
 * to the navigator directly as a component.
 */
function GalleryDetail() {
  const [styles, theme] = useGalleryStyles();
  return (
    <View style={styles.page} testID="gallery-detail">
      <Header
        title="Geri butonu"
        theme={theme}
        leftContent={<HeaderBackButton eventSend={false} />}
      />
    </View>
  );
}

/** The content pieces' samples, drawn with the gallery's theme. */
export interface GalleryContentSamples {
  /**
   * A component and not a ready element: `Widgets` creates it with the current theme, so the
   * sample is redrawn when the theme is switched.
   */
  Gauges: ComponentType<{ theme: string }>;
  Html: ComponentType<{ theme: string }>;
}

interface GalleryProps {
  /**
   * Ready elements, unlike `samples`: the gallery places them between the pickers and the icons
   * and passes them no theme, so they have to find their own.
   */
  sections?: ReactNode;
  samples?: GalleryContentSamples;
}

/**
 * Every member of the UI kit on one page, with a theme switch; for development only. `sections`
 * are the feature areas' own kits (the kit cannot import a feature) and `samples` the content
 * pieces' (`ContentSamples.tsx`): the app hands both in from the curriculum's chunk, see
 * `src/app/root/AppGallery.tsx`.
 */
export function GalleryScreen({ sections, samples }: GalleryProps = {}) {
  // Read here as well because the navigation container needs its own theme object. The home page
  // is given as a render function, since a page passed by `component` receives only navigation
  // props and could not get `sections` and `samples`. An inline function in `component` would
  // instead be a new type on every render and would remount the page, closing its windows and
  // clearing its fields.
  const theme = useCurrentTheme();
  return (
    <NavigationContainer theme={NavigatorThemeSelector(theme)}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="galleryHome">
          {() => <GalleryHome sections={sections} samples={samples} />}
        </Stack.Screen>
        <Stack.Screen name="galleryDetail" component={GalleryDetail} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
