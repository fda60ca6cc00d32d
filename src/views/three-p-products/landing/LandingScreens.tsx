/*
 * Draws one landing page for three services, with the service key choosing the texts, colours,
 * icon and links. The page scrolls under a footer that stays in place and offers to open the app
 * or fetch it from a store. On mounting, the footer asks whether the service's deep link can be
 * opened; the answer decides its wording and where a press leads. The star row and the store
 * choice follow the rules in landingRules.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppName, DAZAppUrls } from '@/app/constants/AddOnConstants';
import { tellLinkNotOpened } from '@/app/feedback/linkNotOpened';
import { navigateBack } from '@/navigation/navigateBack';
import { deviceInformation } from '@/platform/device';
import { externalLinks } from '@/platform/externalLinks';
import { FastImageWithErrorThumbnail } from '@/ui/image/FastImageWithErrorThumbnail';
import { AppText } from '@/ui/text';
import { MIN_TARGET, touchArea } from '@/ui/touch/touchArea';

import { ThreePIcons, ThreePImages } from '../kit/ThreePKit';
import { LANDING_CONTENT, type LandingComment } from './landingContent';
import { filledStars, storeAddress } from './landingRules';

/**
 * These keys index every table below as well as LANDING_CONTENT, so a new service needs an entry
 * in each of them.
 */
type Service = 'solver' | 'coach' | 'zaply';
/**
 * Maps the page's lower-case key to the upper-case one under which DAZAppUrls keeps the service's
 * links.
 */
const ENTRY = { solver: 'SOLVER', coach: 'COACH', zaply: 'ZAPLY' } as const;
const LABEL = {
  solver: 'Trelvo Sayfası',
  coach: 'Vanelo Sayfası',
  zaply: 'Miravo Sayfası',
} as const;
/**
 * The tuples are readonly, so the header spreads them into a fresh array for the gradient's
 * `colors`.
 */
const BAND = {
  solver: ['#21344C', '#3784DB'],
  coach: ['#244F9D', '#3666BD'],
  zaply: ['#1D1D45', '#414092'],
} as const;
const ICON = {
  solver: ThreePIcons.SolverAddImage,
  coach: ThreePIcons.CoachAvatar,
  zaply: ThreePIcons.Teacher,
};

/** The landing's own star row. */
export const StarRating = memo(function StarRating({ rating }: { rating?: unknown }) {
  // One count feeds both the spoken label and the colouring, so they can't disagree. Fractions are
  // dropped: 4.7 colours the stars at index 0 to 3 and leaves the fifth pale. A rating that is
  // missing or outside 0 to 5 shows five.
  const filled = filledStars(rating);
  return (
    <View style={styles.stars} accessibilityLabel={`${filled} yıldız`}>
      {Array.from({ length: 5 }, (_, index) => (
        <ThreePIcons.Star
          key={index}
          width={14}
          height={14}
          fill={index < filled ? '#F1C40F' : '#D2E0EA'}
        />
      ))}
    </View>
  );
});

/**
 * The band is 150 high with the top inset as padding inside it, so the inset moves the back button
 * down without making the header taller. The icon tile is positioned absolutely and hangs 36
 * points below the band; the body's top padding of 48 leaves 12 points between the tile and the
 * title.
 */
function LandingHeader({ app }: { app: Service }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const Icon = ICON[app];
  return (
    <View>
      <LinearGradient
        colors={[...BAND[app]]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.band, { paddingTop: insets.top }]}
      >
        <Pressable
          testID="threep-landing-back"
          accessibilityRole="button"
          accessibilityLabel="Geri butonu"
          onPress={() => navigateBack(navigation)}
          style={styles.backTarget}
        >
          <View style={styles.back}>
            <ThreePIcons.ArrowLeft color="#FFFFFF" />
          </View>
        </Pressable>
      </LinearGradient>
      <View style={[styles.iconTile, app === 'solver' && styles.iconShadow]}>
        <Icon width={56} height={56} />
      </View>
    </View>
  );
}

/** Opens the installed app by its link, or its store page. */
export function DownloadApp({ app, title }: { app: Service; title: string }) {
  const urls = DAZAppUrls[ENTRY[app]];
  // Starts as false, so the download wording shows until the deep link is known to open. The
  // wording, the button label and the target of a press all follow this one value.
  const [installed, setInstalled] = useState(false);
  useEffect(() => {
    // The answer may come after the component has gone or the link has changed. The cleanup turns
    // this off, so a late answer sets no state.
    let live = true;
    externalLinks
      .canOpen(urls.DEEP_LINK)
      .then((can) => {
        if (live && can) setInstalled(true);
      })
      // Not known to be installed: the page offers the download.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [urls.DEEP_LINK]);
  // Failures of the deep link, the Google services check and the store page all end in the one
  // catch, which is why the button can discard the promise. A deep link that fails to open is
  // reported; the press does not go on to the store.
  const press = async () => {
    try {
      if (installed) {
        await externalLinks.open(urls.DEEP_LINK);
        return;
      }
      // Asked only when a store page is needed, at the moment of the press. The brand is compared
      // without regard to case: 'HUAWEI' without Google services leads to the Huawei address, and
      // the same brand with them leads to the Google one.
      const google = await externalLinks.hasGoogleServices();
      await externalLinks.open(storeAddress(urls, deviceInformation.facts.brand, google));
    } catch (failure) {
      // The page stays as it was, and says why nothing opened.
      tellLinkNotOpened(failure);
    }
  };
  const Icon = ICON[app];
  return (
    <View style={styles.download} testID="threep-landing-download">
      <View style={styles.smallTile}>
        <Icon width={36} height={36} />
      </View>
      <View style={styles.downloadTexts}>
        <AppText style={styles.downloadTitle}>{title}</AppText>
        <AppText style={styles.downloadText} numberOfLines={2}>
          {installed ? 'Uygulama cihazında yüklü.' : 'Uygulamayı mağazadan indirebilirsin.'}
        </AppText>
      </View>
      <Pressable
        testID="threep-landing-open"
        accessibilityRole="button"
        onPress={() => void press()}
        style={OPEN_TARGET}
      >
        <LinearGradient
          colors={['#1ABC9C', '#16A085']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.open}
        >
          <AppText style={styles.openText}>{installed ? 'Aç' : 'İndir'}</AppText>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * The footer is a sibling of the ScrollView, not part of its content, so it stays put while the
 * page moves. The content's bottom padding of 120 lets the last note scroll clear of it. The
 * subtitle needs both a text and a service other than coach.
 */
function Landing({ app }: { app: Service }) {
  const content = useMemo(() => LANDING_CONTENT[app], [app]);
  const insets = useSafeAreaInsets();
  // The empty dependency list keeps one render function for the life of the page. That holds no
  // stale values, because the card reads only the item it is given and module-level names. If it
  // ever uses props or state, they must be listed.
  const renderComment = useMemo(
    () =>
      function CommentCard({ item }: { item: LandingComment }) {
        return (
          <View style={styles.comment}>
            <AppText style={styles.commentName}>{item.name}</AppText>
            <AppText style={styles.commentGrade}>{item.gradType}</AppText>
            <StarRating rating={item.star} />
            <AppText style={styles.commentTitle}>{item.commentTitle}</AppText>
            <AppText style={styles.commentText} numberOfLines={3}>
              {item.comment}
            </AppText>
          </View>
        );
      },
    [],
  );
  return (
    <View style={styles.page}>
      <ScrollView
        accessibilityLabel={LABEL[app]}
        testID={`threep-landing-${app}`}
        contentContainerStyle={styles.content}
      >
        <LandingHeader app={app} />
        <View style={styles.body}>
          <AppText style={styles.title}>{content.title}</AppText>
          {app !== 'coach' && content.subTitle ? (
            <AppText style={styles.subTitle}>{content.subTitle}</AppText>
          ) : null}
          <FlatList
            horizontal
            data={content.sliderImages}
            keyExtractor={(item, index) => `${item}-${index}`}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
            renderItem={({ item }) => (
              <FastImageWithErrorThumbnail
                source={item ? { uri: item } : undefined}
                errorImage={ThreePImages.SolverWebDirection}
                style={styles.slide}
              />
            )}
          />
          <AppText style={styles.paragraph}>{content.infoDesc}</AppText>
          <AppText style={styles.heading}>Öğrenci Yorumları</AppText>
          <FlatList
            horizontal
            data={content.comments}
            keyExtractor={(item, index) => `${item.name}-${index}`}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
            renderItem={renderComment}
          />
          <AppText style={styles.note}>{content.infoVersionDesc}</AppText>
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 10 }]}>
        <DownloadApp app={app} title={content.title} />
      </View>
    </View>
  );
}

/**
 * Each screen fixes the service, so the navigator can mount it without route parameters. The
 * compiler checks that the AppName value is one of the Service keys.
 */
export const SolverScreen = () => <Landing app={AppName.solver} />;
export const CoachScreen = () => <Landing app={AppName.coach} />;
export const ZaplyScreen = () => <Landing app={AppName.zaply} />;

// The pill is drawn about 39 high; its press reaches a full target.
const OPEN_TARGET = touchArea(MIN_TARGET, 38);

/**
 * The components above read these styles and OPEN_TARGET only while rendering, after the module
 * has finished loading, so their place at the end is fine. Reading either one at module level
 * further up would throw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F8FC' },
  content: { paddingBottom: 120 },
  band: { height: 150, paddingHorizontal: 15 },
  // The 40-point square keeps its look; the press is a full target round it.
  backTarget: { ...touchArea(40), marginTop: 8 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: '#7090B04A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconTile: {
    position: 'absolute',
    bottom: -36,
    left: 20,
    width: 80,
    height: 80,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconShadow: { shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 8, elevation: 3 },
  body: { paddingTop: 48, paddingHorizontal: 20, gap: 12 },
  title: { fontSize: 24, fontWeight: '700', color: '#2C3E50' },
  subTitle: { fontSize: 15, color: '#607B96' },
  strip: { gap: 12 },
  slide: { width: 220, height: 140, borderRadius: 14, backgroundColor: '#E5E7EB' },
  paragraph: { fontSize: 15, color: '#2C3E50', lineHeight: 22 },
  heading: { fontSize: 18, fontWeight: '700', color: '#2C3E50' },
  comment: { width: 240, backgroundColor: '#FFFFFF', borderRadius: 14, padding: 14, gap: 4 },
  commentName: { fontSize: 15, fontWeight: '700', color: '#2C3E50' },
  commentGrade: { fontSize: 12, color: '#607B96' },
  commentTitle: {
    fontSize: 14,
    fontWeight: '700',
    color: '#2C3E50',
    marginTop: 4,
  },
  commentText: { fontSize: 13, color: '#2C3E50' },
  stars: { flexDirection: 'row', gap: 2 },
  note: { fontSize: 11, color: '#607B96' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 4,
  },
  smallTile: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  downloadTexts: { flex: 1 },
  downloadTitle: { fontSize: 16, fontWeight: '700', color: '#2C3E50' },
  downloadText: { fontSize: 12, color: '#607B96' },
  open: { borderRadius: 10, paddingHorizontal: 18, paddingVertical: 10 },
  openText: { fontSize: 14, fontWeight: '700', color: '#FFFFFF' },
});
