// The instant questions to the coaches: a list page by page, opened in the chat screen (marked
// read on the way), and the way to write a new one.
import { useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { InstantStudentExpertChatResponse } from '@/api/live-coach/models/InstantStudentExpertChatResponse';
import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NavigationMap as N } from '@/navigation/NavigationMap';
import { useSnapRows } from '@/platform/snapPages';
import { AppText } from '@/ui/text';

import { openOverHub } from '../hubReturn';
import { EmptyPicture, KtAvatar, WhiteMail } from '../kit/pictures';
import { listDateText } from '../listDates';
import { instantQuestionsOf, useInstantQuestions, useInstantWrites } from '../queries';
import { BannerCard, ListRow, LoadingLine, MessageCard, PrimaryButton, sectionStyles, useInnerListBound } from './parts';

/** The second hub names itself, so that a reload of the form or the question reopens over it. */
const openedFromOf = (version: 1 | 2) => (version === 2 ? N.messagesV2 : undefined);

/**
 * Shared by each create button of this section. The click is logged before the form opens, and
 * isInstant tells the form which kind of message it is for.
 */
const handleCreateMessage = (version: 1 | 2) => {
  amplitudeEvent(AmplitudeProperties.event.messageButtonClicked);
  openOverHub(N.createSupportTicket, { isInstant: true, openedFrom: openedFromOf(version) });
};

/** The second hub's right side of a row: "1" while unread, a date once a coach has answered. */
export function instantRowEnd(question: InstantStudentExpertChatResponse): {
  /**
   * At most one of the two is set, and a question that is read but still unanswered gets neither.
   */
  badge?: number;
  date?: string;
} {
  // A missing read flag counts as unread. This test comes first, so an answered question that has
  // not been opened shows "1" and no date.
  if (question.read !== true) return { badge: 1 };
  // The supervisor's name is the sign of an answer: a read question with a date but no name falls
  // through to the empty result.
  if (question.messageDate && question.respondentSupervisorName)
    return { date: listDateText(question.messageDate) };
  return {};
}

/**
 * The hooks come before the loading and empty returns, and run for both versions even where only
 * one uses their result.
 */
export function InstantMessagesComponent({ version }: { version: 1 | 2 }) {
  const query = useInstantQuestions();
  const writes = useInstantWrites();
  const questions = instantQuestionsOf(query.data);
  // Set in the same moment a page is asked for, whereas isFetchingNextPage changes only with a
  // later render. Two end-of-list calls within one render would otherwise both ask for a page.
  const moreUnderWay = useRef(false);
  // Applied as the list's style in version 2 only; in version 1 the list lies in a container that
  // fills the screen's free space.
  const bound = useInnerListBound();
  const list = useRef<FlatList<InstantStudentExpertChatResponse>>(null);
  // Needs the same ref that the FlatList receives, and its result is spread onto that list. The
  // second argument is true for version 2 only.
  const snap = useSnapRows(list, version === 2);

  const handleOpenMessage = (question: InstantStudentExpertChatResponse) => {
    // A question already read causes no write, and one without a chatId cannot be marked, yet both
    // still open below.
    if (question.read !== true && question.chatId) {
      // The refetch waits for the write, so that the list it brings back can show the question as
      // read. A failure of either step goes to the error handler.
      writes
        .markRead(question.chatId)
        .then(() => query.refetch())
        .catch(ExceptionManager.errorHandler);
    }
    // Not held up by the write above: the chat opens at once, even if marking fails. The question
    // travels as it stood at the press, so its read flag may still be unset.
    openOverHub(N.chatDetail, {
      instantMessage: question,
      isInstant: true,
      openedFrom: openedFromOf(version),
    });
  };
  // Runs whenever the list nears its end, which can happen repeatedly during one scroll, so it
  // leaves early if a page is under way or none remains.
  const handleLoadMore = () => {
    if (query.isFetchingNextPage || !query.hasNextPage || moreUnderWay.current) return;
    moreUnderWay.current = true;
    query
      .fetchNextPage()
      // A page that fails stays in the query's error state; the next scroll asks again.
      .catch(() => undefined)
      .finally(() => {
        // Runs after a success and after a failure alike. If the mark stayed set, no further page
        // could be loaded until the component mounts again.
        moreUnderWay.current = false;
      });
  };

  // Covers the first load only; later pages show a spinner in the list's footer while the rows
  // stay in place.
  if (query.isLoading) return <LoadingLine text="Mesajlar yükleniyor..." testID="instant-loading" />;

  // Used by version 2 in two places: with true it replaces the list, with false it heads it. The
  // title and text change, the button does not.
  const banner = (empty: boolean) => (
    <BannerCard
      testID="instant-banner"
      title={empty ? 'Henüz bir mesajın yok!' : 'Koçunla Mesajlaş'}
      button={
        <PrimaryButton
          label="Koça Mesaj Gönder"
          icon={<WhiteMail />}
          onPress={() => handleCreateMessage(version)}
          testID="instant-create"
        />
      }
    >
      {empty ? (
        <>
          Destek almak istediğin rehberlik konuları ile ilgili koçlarla mesajlaşmak istiyorsan
          <AppText weight={700}> Koça Mesaj Gönder </AppText>
          butonuna tıklayarak mesajını gönderebilirsin. Mesajın yanıtlandığında burada göreceksin!
        </>
      ) : (
        'Destek almak istediğin rehberlik konuları ile ilgili koçlarla mesajlaşmak istiyorsan dilediğin zaman mesajını gönderebilirsin.'
      )}
    </BannerCard>
  );

  // Version 1 has its own empty screen with a picture, and returning here also leaves out the
  // bottom bar, so the create button appears once.
  if (questions.length === 0) {
    if (version === 2) return banner(true);
    return (
      <View style={sectionStyles.empty} testID="instant-empty">
        <EmptyPicture icon="chatbubbles-outline" size={IS_TABLET ? 180 : 120} />
        <AppText preset={IS_TABLET ? 'heading' : 'subtitle'} style={sectionStyles.centred}>
          Henüz bir mesajın yok!
        </AppText>
        <AppText preset="paragraph" style={sectionStyles.mutedCentred}>
          Destek almak istediğin konuyla ilgili koçlarla mesajlaşmak için hemen mesajını gönder.
        </AppText>
        <PrimaryButton label="Koça Mesaj Gönder" onPress={() => handleCreateMessage(version)} testID="instant-create" />
      </View>
    );
  }

  const renderMessageItem = ({ item }: { item: InstantStudentExpertChatResponse }) => {
    // An empty name counts as unanswered too, in line with instantRowEnd, which also tests the
    // name for truth.
    const name = item.respondentSupervisorName || 'Koç Bekleniyor...';
    if (version === 1) {
      return (
        <MessageCard
          testID={`instant-row-${item.chatId}`}
          picture={<KtAvatar />}
          title={name}
          subtitle="Sınav Koçu"
          body={item.topicDesc ?? ''}
          date={listDateText(item.messageDate)}
          unread={item.read !== true}
          onPress={() => handleOpenMessage(item)}
        />
      );
    }
    // The subtitle and the right side are chosen separately: an unread question without a name
    // shows the 48-hour notice beside "1", and once it is read the notice stands alone.
    return (
      <ListRow
        testID={`instant-row-${item.chatId}`}
        picture={<KtAvatar />}
        title={name}
        subtitle={
          item.respondentSupervisorName ? 'Sınav Koçu' : 'En geç 48 saat içerisinde cevaplanacaktır!'
        }
        {...instantRowEnd(item)}
        onPress={() => handleOpenMessage(item)}
      />
    );
  };

  // Version 1 fills its parent because the bottom bar is placed against this view's lower edge.
  // The version 2 banner scrolls with the rows as the list's header.
  return (
    <View style={version === 1 ? styles.fill : undefined} testID="instant-list">
      <FlatList
        ref={list}
        data={questions}
        keyExtractor={(item, index) => item.chatId ?? String(index)}
        renderItem={renderMessageItem}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={0.3}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        style={version === 2 ? bound : undefined}
        {...snap}
        ListHeaderComponent={version === 2 ? banner(false) : null}
        ListFooterComponent={
          query.isFetchingNextPage ? <ActivityIndicator size="small" color="#03A9F1" /> : null
        }
        contentContainerStyle={version === 1 ? styles.clearOfBar : undefined}
      />
      {version === 1 ? (
        <View style={[sectionStyles.bottomBar, styles.bar]}>
          <PrimaryButton
            label="Koça Mesaj Gönder"
            icon={<WhiteMail />}
            onPress={() => handleCreateMessage(version)}
            testID="instant-create"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar floats over the list, so the padding of 180 lets the last card scroll up clear of it. If
 * the bar grows, that padding has to grow with it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  clearOfBar: { paddingBottom: 180 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
