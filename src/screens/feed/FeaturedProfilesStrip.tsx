/*
 * Loads featured members once and draws them as a horizontal row of cards. The list in state
 * changes in two ways: the first accepted, non-empty reply fills it, and subscription news from
 * the bus patches it through `withFollowed`. A card's button therefore follows subscriptions made
 * elsewhere as well, without a reload.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PersonResult } from '../../services/apiTypes';
import { EventNames } from '../../services/Constants';
import { decodePeopleReply, whenAccepted } from '../../services/decoders';
import { Utils } from '../../services/Utils';
import { Metrics } from '../../platform/ui/metrics';
import { ItemList } from '../../Components/ItemList';
import { SubscribeButton } from '../../Components/SubscribeButton';
import { useAppServices } from '../../Components/AppServices';
import { useBusListener, useLoadOnceAfterBuild } from '../../Components/screenLifecycle';
import { withFollowed } from './postPatches';

export interface FeaturedProfilesStripProps {
  authCode: string;
  /** The signed-in member's id, as text. */
  userId: string;
  onUserClick: (person: PersonResult) => void;
}

const M = Utils.normalizeWidth(10);
/**
 * Fits two whole cards and 0.3 of a third, which hints that the row scrolls. The three margins are
 * the first card's left one and the right ones of two cards: with a width of 375 and M of 10, a
 * card is 345 / 2.3 = 150, and 330 is used before the third card's visible 45.
 */
const cardWidth = (Metrics.screenWidth - 3 * M) / 2.3;

function FeaturedProfilesStripView({ authCode, userId, onUserClick }: FeaturedProfilesStripProps) {
  const { api, alert, bus, clock } = useAppServices();
  const [people, setPeople] = useState<readonly PersonResult[]>([]);

  useLoadOnceAfterBuild(clock, () => {
    let mounted = true;
    api.getFeaturedUserSearch(
      { authCode, count: 100, pageNo: 1 },
      (raw) => {
        // A reply that comes after the cleanup below is dropped here, before it can set state or
        // raise an alert.
        if (!mounted) return;
        whenAccepted(raw, decodePeopleReply, alert, ({ users }) => {
          // An empty list leaves the state as it was.
          if (users.length > 0) setPeople(users);
        });
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
    // The strip asks once per build; a feed refresh does not reload it.
  });

  // The updater form patches the latest list, not the one from the render that made this listener.
  useBusListener(bus, EventNames.subscribeUserNotification, (news) =>
    setPeople((list) => withFollowed(list, news)),
  );

  const renderCard = (person: PersonResult, index: number) => {
    // The prop is text while a person's id may be a number, so both are compared as text: '7'
    // matches 7.
    const isSelf = userId === String(person.userId);
    const onButton = () => {
      // A missing `isFollowed` counts as not followed, here and in the button's look. Subscribing
      // does not touch the list here; that is left to the bus listener.
      if (person.isFollowed) onUserClick(person);
      else Utils.subscribeUser(authCode, { userId: person.userId, userName: person.name ?? '' });
    };
    // The whole card opens the profile, the viewer's own included; only the button is left out
    // there. The first card adds a left margin because the others are spaced by the right margin
    // of the card before.
    return (
      <Pressable
        style={[styles.card, index === 0 && { marginLeft: M }]}
        onPress={() => onUserClick(person)}
        testID={`featured-${person.userId}`}
      >
        <Text style={styles.name}>{person.name ?? ''}</Text>
        <Image source={{ uri: api.getUserProfileImageURI(authCode, person.userId) }} style={styles.picture} />
        {!isSelf ? (
          <View style={styles.button}>
            <SubscribeButton
              isSubscribed={person.isFollowed === true}
              showVisitProfile
              onButtonPress={onButton}
            />
          </View>
        ) : null}
      </Pressable>
    );
  };

  return (
    <View style={styles.strip}>
      <Text style={styles.title}>Featured profiles</Text>
      <ItemList horizontal data={people} renderRow={renderCard} />
    </View>
  );
}

/**
 * Skips redrawing while the props are shallowly equal, which needs the parent to pass the same
 * `onUserClick` function each time.
 */
export const FeaturedProfilesStrip = memo(FeaturedProfilesStripView);

const styles = StyleSheet.create({
  strip: { paddingVertical: 10 },
  title: { color: '#b2b2b2', fontSize: 18, marginLeft: M, marginBottom: 8 },
  card: {
    width: cardWidth,
    backgroundColor: '#f5f5f5',
    borderRadius: 4,
    marginRight: M,
    alignItems: 'center',
    paddingTop: 6,
    paddingBottom: Utils.normalizeHeight(10),
  },
  name: { color: '#000', fontSize: 12 },
  picture: {
    width: cardWidth - M,
    height: cardWidth - M,
    borderRadius: 5,
    marginVertical: Utils.normalizeHeight(10),
    backgroundColor: '#d8d8d8',
  },
  button: { alignItems: 'center' },
});
