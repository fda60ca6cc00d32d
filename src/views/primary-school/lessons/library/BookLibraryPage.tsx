/*
 * Shows a lesson's books and opens the cover screen for the one picked. Topics and completions
 * come from useTopics, are merged into one list of books, and are padded with fillers for the
 * tablet grid. On tablets a press on a card only chooses the book, and the side panel then shows
 * its state and starts it; on phones there is no panel, so the press opens the book at once. The
 * choice is local state, which is set afresh whenever the merged list changes.
 */
import { useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { NavigationMap as N } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { useScale } from '@/ui/scale/useScale';
import { AppText } from '@/ui/text';

import { DrawerTypeEnum, TopicCompletionStatus } from '../../constants';
import { Button } from '../../kit/Button';
import { HeaderComponent } from '../../kit/HeaderComponent';
import { PrimarySchoolLayout } from '../../kit/PrimarySchoolLayout';
import { TextGradientStrokeMask } from '../../kit/TextGradientStrokeMask';
import { openInLandscape } from '../../navigation';
import type { PrimarySchoolCurriculumParam } from '../../routes';
import { convertToLocaleUpperCaseString } from '../../utils';
import { StarRow } from '../StarRow';
import { useTopics } from '../queries';
import { FILLER_ID, getLastTopic, mergeCompletions, withFillers } from '../rules';

/**
 * A topic with its completion merged in. All three added fields are optional: without a cover link
 * the card shows the grey background of its image box, while the panel leaves the image out.
 */
interface Book extends PrimarySchoolCurriculumParam {
  coverImageContentInfo?: { link?: string };
  topicCompletionStatus?: string;
  performanceLevel?: string;
}

/**
 * Phones show it in the header; tablets pass the header undefined and show it above the grid
 * instead.
 */
const TITLE = 'Vize Videv Kütüphanesi';

/**
 * A missing or unknown status reads the same as a book not yet started, so the panel has a label
 * even when no book is chosen.
 */
function panelTag(status: string | undefined): string {
  if (status === TopicCompletionStatus.COMPLETED) return 'Tamamlandı 💪';
  if (status === TopicCompletionStatus.IN_PROGRESS) return 'Devam Ediyor 💪';
  return 'Hadi Başlayalım';
}

/**
 * Needs a performance level and a status other than NOT_STARTED; a book with a level but no status
 * does show stars. The result is a plain boolean that does not narrow the type, which is why the
 * panel still reads chosen with optional chaining.
 */
const showsStars = (book?: Book) =>
  !!book &&
  book.topicCompletionStatus !== TopicCompletionStatus.NOT_STARTED &&
  !!book.performanceLevel;

/** The library planet: its books, and on tablets the chosen book's panel. */
export function BookLibraryPage({ navigation, route }: ScreenProps<'primarySchoolBookLibrary'>) {
  const { horizontalScale, refresh } = useScale();
  // Without route params the lesson is an empty object, so curriculumId is undefined and the
  // screen still renders.
  const lesson = route.params?.lesson ?? {};
  const { topics, completions } = useTopics(lesson.curriculumId, refresh);
  // The memo does more than save work: the check against seen below compares by identity. Were a
  // new array built on each render, that check would set state on every pass and React would stop
  // with a too many re-renders error.
  const books = useMemo(
    () => mergeCompletions(topics.data as Book[] | undefined, completions.data) as Book[],
    [topics.data, completions.data],
  );
  // The book the tablet panel describes and opens; undefined until a list yields one.
  const [chosen, setChosen] = useState<Book | undefined>();
  const [seen, setSeen] = useState<Book[]>();
  // Adjusts state during render instead of in an effect, so React renders again before anything of
  // the old choice reaches the screen. Since seen starts undefined, the first list also passes
  // through here. A changed list, such as one with completions newly arrived, replaces the
  // reader's own choice with getLastTopic's. Recording the list in seen is what ends the
  // repetition.
  if (seen !== books) {
    setSeen(books);
    setChosen(getLastTopic(books));
  }

  // Called without a book by the panel and its button, which open the chosen one, and with a book
  // by a phone's card.
  const navigateToLesson = (book?: Book) => {
    // With neither a book nor a choice the target is undefined, and the cover opens with no title
    // and no curriculum.
    const target = book ?? chosen;
    // The route's card stays as cached: the title goes on a copy.
    openInLandscape(N.primarySchoolCover, {
      lesson: { ...lesson, title: target?.curriculumElementName },
      curriculum: target,
      drawerType: DrawerTypeEnum.SideMissions,
    });
  };

  // Renders a book or an empty filler cell. Cells share their grid row by flex: 1, so one book
  // beside two fillers keeps a third of the width; alone it would stretch across the whole row.
  const renderCard = ({ item }: { item: Book | { id: number } }) => {
    if ('id' in item && item.id === FILLER_ID) return <View style={styles.tabletCard} />;
    // The cast holds because fillers have already returned above; keep that check first.
    const book = item as Book;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={book.curriculumElementName}
        onPress={() => {
          setChosen(book);
          // The book is passed along because setChosen only takes effect on the next render, and
          // chosen in this closure is still the earlier book.
          if (!IS_TABLET) navigateToLesson(book);
        }}
        style={({ pressed }) => [
          IS_TABLET ? styles.tabletCard : { width: horizontalScale(300) },
          { opacity: pressed ? 0.8 : 1 },
        ]}
        testID={`ps-book-${book.curriculumElementId}`}
      >
        <View>
          <Image source={{ uri: book.coverImageContentInfo?.link }} style={styles.cover} />
          {book.topicCompletionStatus === TopicCompletionStatus.COMPLETED ? (
            <View style={styles.tick}>
              <AppText style={styles.tickText}>✓</AppText>
            </View>
          ) : null}
        </View>
        <TextGradientStrokeMask
          family="nunito"
          weight="800"
          stroke={2}
          extraBottomStroke={2}
          numberOfLines={3}
          style={[styles.bookName, { textAlign: IS_TABLET ? 'left' : 'center' }]}
        >
          {convertToLocaleUpperCaseString(book.curriculumElementName)}
        </TextGradientStrokeMask>
        {!IS_TABLET && showsStars(book) ? (
          <StarRow level={book.performanceLevel} sizes={[25, 25, 25]} />
        ) : null}
      </Pressable>
    );
  };

  // The FlatList props depend on one another: React Native rejects several columns in a horizontal
  // list, and a columnWrapperStyle on a list with a single column. The grid and the row therefore
  // switch all of them by IS_TABLET together. Fillers have no curriculumElementId, so their keys
  // are built from the index.
  return (
    <PrimarySchoolLayout testID="ps-library">
      <SafeAreaView style={styles.frame} edges={['left', 'right', 'top']}>
        <HeaderComponent
          titleText={IS_TABLET ? undefined : TITLE}
          goBackPress={() => navigateBack(navigation)}
        />
        <View style={styles.body}>
          <View style={styles.listSide}>
            {IS_TABLET ? (
              <View style={styles.heading}>
                <AppText family="bowlby" style={styles.headingTitle}>
                  {TITLE}
                </AppText>
                <AppText family="nunito" style={styles.headingLine}>
                  {"Vize Videv'in heyecan dolu dünyasında maceraya atılmaya hazır mısınız? "}
                </AppText>
              </View>
            ) : null}
            <FlatList
              key={IS_TABLET ? 'grid' : 'row'}
              data={withFillers(books, IS_TABLET)}
              numColumns={IS_TABLET ? 3 : 1}
              horizontal={!IS_TABLET}
              keyExtractor={(item, index) =>
                String((item as Book).curriculumElementId ?? `filler-${index}`)
              }
              renderItem={renderCard}
              columnWrapperStyle={IS_TABLET ? styles.columns : undefined}
              contentContainerStyle={IS_TABLET ? styles.grid : styles.row}
            />
          </View>
          {IS_TABLET ? (
            <Pressable
              style={styles.panel}
              onPress={() => navigateToLesson()}
              testID="ps-library-panel"
            >
              {chosen?.coverImageContentInfo?.link ? (
                <Image
                  source={{ uri: chosen.coverImageContentInfo.link }}
                  style={styles.panelCover}
                />
              ) : null}
              <AppText family="nunito" weight="700" style={styles.panelLabel}>
                Tamamlama Durumu
              </AppText>
              <View style={styles.panelTag}>
                <AppText family="nunito" weight="700" style={styles.panelTagText}>
                  {panelTag(chosen?.topicCompletionStatus)}
                </AppText>
              </View>
              {showsStars(chosen) ? (
                <>
                  <AppText family="nunito" weight="700" style={styles.panelLabel}>
                    Okuduğunu anlama
                  </AppText>
                  <StarRow
                    level={chosen?.performanceLevel}
                    sizes={[32, 32, 32].map((size) => horizontalScale(size))}
                  />
                </>
              ) : null}
              <Button
                label="Okumaya Başla"
                width={200}
                height={50}
                onPress={() => navigateToLesson()}
                testID="ps-library-start"
              />
            </Pressable>
          ) : null}
        </View>
      </SafeAreaView>
    </PrimarySchoolLayout>
  );
}

/**
 * List and panel share the width 1.6 to 1, so the list gets about 62% of what the 20 wide gap
 * leaves. On phones the panel is absent and the list takes it all. Real cards and fillers both use
 * tabletCard, which keeps the columns equal.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, paddingHorizontal: 16 },
  body: { flex: 1, flexDirection: 'row', gap: 20 },
  listSide: { flex: 1.6 },
  heading: { marginBottom: 10 },
  headingTitle: { color: '#FFE500', fontSize: 28 },
  headingLine: { color: '#FFFFFF', fontSize: 16 },
  grid: { paddingBottom: 40, gap: 30 },
  columns: { gap: 25 },
  row: { gap: 30, paddingVertical: 10 },
  tabletCard: { flex: 1 },
  cover: { width: '100%', aspectRatio: 1, borderRadius: 16, backgroundColor: '#D0D5DD' },
  tick: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#12B76A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickText: { color: '#FFFFFF', fontWeight: '800' },
  bookName: { color: '#FFFFFF', fontSize: 16, marginTop: 6 },
  panel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 16,
    alignItems: 'center',
    gap: 8,
    marginBottom: 20,
  },
  panelCover: { width: '70%', aspectRatio: 1, borderRadius: 16 },
  panelLabel: { color: '#111C7E', fontSize: 16 },
  panelTag: {
    backgroundColor: '#2B1B66',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  panelTagText: { color: '#FFFFFF' },
});
