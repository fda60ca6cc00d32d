/*
 * Shows a row of service cards, each of which leads into another navigation stack. The cards come
 * from one constant table, and the screen only works out how wide they are and where the row
 * starts. For that it listens to the width taken by the mascot's bubble, which the layout reports
 * through onBubbleRoom, and moves the row to the right by that much. Pressing a card navigates
 * first and then, on phones, locks the screen to portrait.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { LinearGradient } from 'expo-linear-gradient';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import { navigateBack } from '@/navigation/navigateBack';
import { orientationLock } from '@/platform/orientation';
import { AppIcons } from '@/ui/icons/AppIcons';
import { useScale } from '@/ui/scale/useScale';
import { AppText } from '@/ui/text';

import { Button } from '../kit/Button';
import { Entrances } from '../kit/Entrances';
import { HeaderComponent } from '../kit/HeaderComponent';
import { PrimarySchoolLayout } from '../kit/PrimarySchoolLayout';

/**
 * Each entry pairs a stack with a path inside it, and the two are passed together to navigateTo,
 * so they must be changed as a pair. The appName is also the list key and has to stay unique. With
 * "as const" the entries keep their literal types, which AppCardEntry is derived from.
 */
export const AppCards = [
  {
    appName: 'Vanelo',
    appType: 'Rehberlik',
    appTypeBgColor: '#F6E60B',
    Logo: AppIcons.Coach,
    pathButtonText: 'Randevu Al',
    stackMap: S.coach,
    path: N.coachDashboard,
    description:
      'Rehberlik öğretmenleri ile düzenli veli toplantılarına katıl, öğrencinin akademik ve psikolojik ilerlemesini takip et!',
  },
  {
    appName: 'Miravo',
    appType: 'Canlı Ders',
    appTypeBgColor: '#0BF6E8',
    Logo: AppIcons.Zaply,
    pathButtonText: 'Özel Ders Al',
    stackMap: S.zaply,
    path: N.zaplyDashboard,
    description:
      'Telefonunuza veya tabletinize uygulamayı indirin, öğretmenler ile birebir canlı dersler yapın!',
  },
  {
    appName: 'Trelvo',
    appType: 'Soru Çözüm',
    appTypeBgColor: '#48F80A',
    Logo: AppIcons.Solver,
    pathButtonText: 'Soru Gönder',
    stackMap: S.solver,
    path: N.solverDashboard,
    description:
      'Çözmekte zorlandığın sorunun fotoğrafını gönder, uzman alan öğretmenleri tarafından çözüm videosu cebine gelsin!',
  },
] as const;

/**
 * A union of the exact entries above, so a card added to the table becomes part of the type
 * without further edits.
 */
type AppCardEntry = (typeof AppCards)[number];

/**
 * Tablets keep their orientation; only phones ask for portrait. Navigation does not wait for the
 * lock, and a failed lock does not undo it.
 */
function onNavigate3P(card: AppCardEntry) {
  navigateTo(card.stackMap, card.path);
  // A refused orientation lock leaves the screen as it is; it works either way.
  if (!IS_TABLET) orientationLock.lockPortrait().catch(() => undefined);
}

/**
 * The width comes from the screen, because it depends on the window and the bubble, which a single
 * card knows nothing about.
 */
function AppCard({ card, width }: { card: AppCardEntry; width: number }) {
  const { horizontalScale } = useScale();
  return (
    <LinearGradient
      colors={['#5B2DB0', '#3A1A85']}
      style={[styles.card, { width }, IS_TABLET ? styles.cardTablet : styles.cardPhone]}
      testID="ps-app-card"
    >
      <View style={IS_TABLET ? styles.headTablet : styles.headPhone}>
        <card.Logo width={IS_TABLET ? 70 : 65} height={IS_TABLET ? 70 : 65} />
        <View style={IS_TABLET ? styles.centre : undefined}>
          <AppText
            family="bowlby"
            weight="400"
            style={[styles.brand, { fontSize: IS_TABLET ? 32 : 28 }]}
          >
            {card.appName}
          </AppText>
          <View style={[styles.kind, { backgroundColor: card.appTypeBgColor }]}>
            <AppText
              family="nunito"
              weight="800"
              style={{ color: '#2E2B29', fontSize: IS_TABLET ? 14 : 12 }}
            >
              {card.appType}
            </AppText>
          </View>
        </View>
      </View>
      <AppText
        family="nunito"
        style={[
          styles.description,
          { fontSize: IS_TABLET ? 16 : 15, textAlign: IS_TABLET ? 'center' : 'left' },
        ]}
      >
        {card.description}
      </AppText>
      <Button
        label={card.pathButtonText}
        width={155}
        height={horizontalScale(54)}
        fontSize={horizontalScale(IS_TABLET ? 14 : 18, true)}
        onPress={() => onNavigate3P(card)}
        style={IS_TABLET ? styles.centreSelf : undefined}
      />
    </LinearGradient>
  );
}

/** "Birebir": the three one-to-one services, each leading to its own screens. */
export function PrimarySchoolOtherAppsScreen() {
  const navigation = useNavigation();
  // Read through the hook, so a rotation or resize renders again with new card widths.
  const { width } = useWindowDimensions();
  // The cards start beside the mascot's bubble while it shows, so it covers none of them: on
  // tablets the three share the rest of the row, on phones the list starts after it.
  const [bubbleRoom, setBubbleRoom] = useState(0);
  // The page's padding already moves the row by 20, so only the remainder is added: a room of 397
  // gives an inset of 377. With no bubble the room is 0, and the maximum turns -20 into 0.
  const inset = Math.max(0, bubbleRoom - PAGE_PADDING);
  // The list does not scroll on tablets, so beside a bubble the three cards must fit exactly. With
  // a window of 1200 and an inset of 377, 1200 - 40 - 377 - 50 - 20 leaves 713, about 237.7 for
  // each card. Without a bubble each card takes 1200 / 3.3, about 363.6. The divisor 3 and the two
  // gaps assume three entries in AppCards, so adding a card means changing this formula.
  const tabletWidth =
    inset > 0 ? (width - 2 * PAGE_PADDING - inset - 2 * CARD_GAP - LIST_END) / 3 : width / 3.3;
  // Phones ignore the tablet formula: a card is half the window wide, and the list scrolls to
  // reach the rest.
  const cardWidth = IS_TABLET ? tabletWidth : width / 2;
  return (
    <PrimarySchoolLayout
      nebuAstronaut
      backgroundRocky
      testID="ps-other-apps"
      onBubbleRoom={setBubbleRoom}
    >
      <View style={styles.content}>
        <Animated.View entering={Entrances.header}>
          <HeaderComponent goBackPress={() => navigateBack(navigation)} titleText="Birebir" />
        </Animated.View>
        {IS_TABLET ? (
          <AppText family="nunito" weight="700" style={styles.lead}>
            Birebir uygulamalarını hemen indir, Kivra Tarvik bilgilerin ile giriş yaparak kullanmaya
            başla!
          </AppText>
        ) : null}
        <FlatList
          data={AppCards}
          horizontal
          scrollEnabled={!IS_TABLET}
          keyExtractor={(card) => card.appName}
          contentContainerStyle={[styles.cards, { paddingLeft: inset }]}
          renderItem={({ item }) => <AppCard card={item} width={cardWidth} />}
        />
      </View>
    </PrimarySchoolLayout>
  );
}

/**
 * These three constants are used both in the tablet width formula and in the styles below, which
 * keeps the computed widths in step with the real spacing. They are declared after the component
 * that reads them, which works because it reads them only when it renders, once the module has
 * been evaluated.
 */
const PAGE_PADDING = 20;
const CARD_GAP = 25;
/**
 * Space after the last card, applied as the list's right padding in addition to the page's own.
 */
const LIST_END = 20;

/**
 * Changing the spacing in content or cards to a plain number would break the tablet fit, because
 * the width formula would go on subtracting the constants.
 */
const styles = StyleSheet.create({
  content: { flex: 1, padding: PAGE_PADDING },
  lead: { color: '#FFFFFF', fontSize: 18, marginTop: 12 },
  cards: { gap: CARD_GAP, paddingVertical: 16, paddingRight: LIST_END },
  card: { borderRadius: 24, padding: 16, gap: 12, borderWidth: 3, borderColor: '#8E6CF0' },
  cardTablet: { alignItems: 'stretch' },
  cardPhone: {},
  headTablet: { alignItems: 'center', gap: 6 },
  headPhone: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  centre: { alignItems: 'center' },
  centreSelf: { alignSelf: 'center' },
  brand: { color: '#FFFFFF', letterSpacing: 4 },
  kind: { borderRadius: 10, paddingHorizontal: 8, alignSelf: 'flex-start' },
  description: { color: '#FFFFFF', lineHeight: 25 },
});
