/*
 * Listens for content cards, picks the one for the given page and draws it in one of three
 * layouts. Cards flow from the subscription into state, the choice is derived from them, and a
 * press goes to the navigation handler with the card's address. Until a matching card arrives,
 * nothing is drawn.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { inAppMessaging, type ContentCard } from '@/platform/inAppMessaging';
import { AppText } from '@/ui/text';

import { chooseContentCard, handleNavigation } from './contentCards';

export interface BrazeContentCardProps {
  targetPage?: string;
}

/** The in-app-messaging content card meant for a page; nothing when there is none. */
export function BrazeContentCard({ targetPage = 'homepage' }: BrazeContentCardProps) {
  const [cards, setCards] = useState<ContentCard[]>([]);
  useEffect(() => {
    // Subscribed before the refresh is requested, so that cards delivered in answer find a
    // listener.
    const subscription = inAppMessaging.subscribeContentCards(setCards);
    inAppMessaging.requestContentCardsRefresh();
    // Ends the subscription on unmount, so no later delivery sets state here.
    return () => subscription.remove();
  }, []);
  // Chosen again only when the cards or the page change, not on each render.
  const card = useMemo(() => chooseContentCard(cards, targetPage), [cards, targetPage]);
  if (!card) return null;
  // An empty type counts as missing too. "ImageOnly" and "Captioned" have their own branches
  // below; any other type, the fallback 'Image' included, gets the row with a square picture.
  const layout = card.type || 'Image';
  const open = () => {
    // The handler shows its own failures; this only stops an unhandled rejection.
    handleNavigation(card.url).catch(() => undefined);
  };
  // The call to action is drawn on the card, which is the one control that opens it.
  const button =
    card.url && card.domain ? (
      <View style={styles.button}>
        <AppText style={styles.buttonText}>{card.domain}</AppText>
      </View>
    ) : null;
  // Shared by the captioned and the row layouts; the image-only layout leaves these texts and the
  // button out, though the card can still be pressed.
  const texts = (
    <View style={styles.texts}>
      {card.title ? <AppText style={styles.title}>{card.title}</AppText> : null}
      {card.cardDescription ? (
        <AppText preset="body" style={styles.body}>
          {card.cardDescription}
        </AppText>
      ) : null}
      {button}
    </View>
  );
  // Without an address the card is disabled and has no button role, so it is not announced as
  // something to press.
  return (
    <Pressable
      disabled={!card.url}
      onPress={open}
      accessibilityRole={card.url ? 'button' : undefined}
      testID="content-card"
      style={styles.card}
    >
      {layout === 'ImageOnly' ? (
        card.image ? (
          <Image
            source={{ uri: card.image }}
            resizeMode="contain"
            style={[styles.full, { aspectRatio: card.imageAspectRatio ?? 1 }]}
          />
        ) : null
      ) : layout === 'Captioned' ? (
        <View>
          {card.image ? (
            <Image
              source={{ uri: card.image }}
              resizeMode="cover"
              style={[styles.full, styles.captioned]}
            />
          ) : null}
          {texts}
        </View>
      ) : (
        <View style={styles.classic}>
          {card.image ? (
            <Image source={{ uri: card.image }} resizeMode="cover" style={styles.square} />
          ) : null}
          {texts}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The captioned picture takes its height from its width: 320 wide gives 180 high. The image-only
 * one uses the card's own ratio, or a square when none is given.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 18,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  full: { width: '100%' },
  captioned: { aspectRatio: 16 / 9 },
  classic: { flexDirection: 'row' },
  square: { width: 100, height: 100 },
  texts: { flex: 1, padding: 12, gap: 4 },
  title: { fontSize: 18, fontWeight: '700', color: '#000000' },
  body: { color: '#000000' },
  button: {
    alignSelf: 'flex-start',
    marginTop: 6,
    backgroundColor: '#57a800',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  buttonText: { color: '#FFFFFF', fontWeight: '700' },
});
