/*
 * Draws one offer as a full page, with liking, saving, the list of likers and the way to the shop.
 * The offer is either decoded from the row handed over or fetched by one request, and both end up
 * in the useOfferCopy state that the page reads. A single flag drives the spinner for that load
 * and for a save. Replies may come after the page has gone, so a ref that turns false in the
 * cleanup guards the state changes they would make.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { decodeExclusive, decodeOfferReply, failureText, readReply } from '../../../services/decoders';
import { getLikeString } from '../../../services/postTexts';
import { normalizeFont } from '../../../services/layout';
import type { Id } from '../../../services/types';
import { useAppServices } from '../../../Components/AppServices';
import { CommonStyles } from '../../../Components/CommonStyles';
import { useLoadOnce } from '../../../Components/screenLifecycle';
import { NavBar, NavIcons } from '../../../Components/NavBar';
import type { ScreenPropsOf } from '../../navigation/screenProps';
import { openScreen } from '../../navigation/openers';
import { OfferImages } from './images';
import { offerCallbacks, savedAlert } from './offerCalls';
import { likeCount, likers } from './offerRules';
import { OfferDetails, OfferPicture } from './OfferDetails';
import { openShop } from './openShop';
import { useOfferCopy } from './useOfferCopy';

export type ExclusiveDetailScreenProps = ScreenPropsOf<'exclusiveDetailScreen'>;

/**
 * One offer in full. Opened with the offer in hand, or by a link with only its id: then the page loads the
 * offer itself and shows nothing of what the link carried, only a spinner until the record comes.
 */
export function ExclusiveDetailScreen(props: ExclusiveDetailScreenProps) {
  const { navigator } = props;
  const { api, alert, session } = useAppServices();
  // Kept from the first render, so later prop changes cannot mix two members or two offers on one
  // page. The session fills in only for null or undefined: a userId of 0 in the props is kept.
  const [fixed] = useState(() => ({
    authCode: props.authCode ?? session.authToken,
    userId: (props.userId ?? session.userId) as Id,
    profileName: props.profileName,
    loadId: props.recommendationId,
  }));
  const { authCode, userId, profileName, loadId } = fixed;
  const { offer, setOffer, toggleLike, liked } = useOfferCopy(
    loadId == null ? decodeExclusive(props.rowData) : undefined,
    { authCode, userId, userName: profileName, likeHandling: { emptyAlerts: true, failureAlerts: true } },
  );
  // Starts true only when there is a request to wait for; an offer in hand is drawn at once.
  const [isAnimating, setAnimating] = useState(loadId != null);
  const alive = useRef(true);

  // A layout effect, so the native bars are told to go before the page is painted; the page draws
  // its own NavBar.
  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true, tabBarHidden: true });
  }, [navigator]);

  useLoadOnce(() => {
    // Set again because the cleanup leaves it false: should the effect run anew, its replies would
    // otherwise be ignored.
    alive.current = true;
    if (loadId != null) {
      api.getRecommendationDetail(
        { recommendationId: loadId, authCode },
        (raw) => {
          if (!alive.current) return;
          setAnimating(false);
          // A reply can read as ok and still hold no recommendation; the alert then shows the
          // reply's own message, while failureText words the other kinds. The request's failure
          // callback below only stops the spinner.
          const read = readReply(raw, decodeOfferReply);
          if (read.kind === 'ok' && read.value.recommendation) setOffer(read.value.recommendation);
          else alert.alert(read.kind === 'ok' ? read.message : failureText(read), '');
        },
        () => {
          if (alive.current) setAnimating(false);
        },
      );
    }
    return () => {
      alive.current = false;
    };
  });

  const save = () => {
    // Without an offer there is no id to send, so nothing starts. Past this point the spinner goes
    // on before the call and off again only through onSettled.
    if (!offer) return;
    setAnimating(true);
    api.saveExclusive(
      { authCode, recommendationId: offer.id },
      ...offerCallbacks(alert, {
        onOk: savedAlert(alert),
        emptyAlerts: true,
        failureAlerts: true,
        onSettled: () => {
          if (alive.current) setAnimating(false);
        },
      }),
    );
  };

  return (
    <View style={CommonStyles.fullContainer} testID="exclusive-detail">
      <NavBar
        title={offer?.exclusiveName ?? ''}
        leftIcon={NavIcons.backIcon}
        onNavIconPressed={() => navigator.pop({ animated: true })}
      />
      {offer ? (
        <ScrollView>
          <OfferDetails
            offer={offer}
            liked={liked}
            likesText={getLikeString(offer.likes)}
            onHeart={() => toggleLike()}
            onLikesPress={() => {
              // With no likes the tap does nothing, so likeScreen is not opened on an empty list.
              if (likeCount(offer) > 0)
                navigator.push(
                  openScreen(
                    'likeScreen',
                    { authCode, likesUser: likers(offer), userId, tab: props.tab },
                    { title: 'LIKES', backButtonTitle: '', animated: true },
                  ),
                );
            }}
            // Every offer page says "Trending" and "CHECK IT OUT", whatever the offer's own tag and button text.
            chipText={offer.tag ? 'Trending' : undefined}
            chipStyle="page"
            buttonText="CHECK IT OUT"
            onButton={() => openShop(navigator, offer)}
            picture={<OfferPicture offer={offer} />}
            afterLikes={
              <Pressable style={styles.save} onPress={save} accessibilityRole="button" testID="offer-save">
                <Image source={OfferImages.save} style={styles.saveIcon} />
                <Text style={styles.saveText}>SAVE</Text>
              </Pressable>
            }
          />
        </ScrollView>
      ) : null}
      {isAnimating ? (
        <View style={CommonStyles.centredOverlay}>
          <ActivityIndicator size="large" color="#000" testID="offer-spinner" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  save: { alignItems: 'center', marginLeft: 16 },
  saveIcon: { width: 25, height: 25 },
  saveText: { fontSize: normalizeFont(10), fontWeight: 'bold', color: '#000' },
});
