/*
 * Draws one offer from the row data it was opened with and keeps a copy of it on which likes show
 * at once. Removal runs in steps: a swipe uncovers DELETE, a dialog asks, the request goes out
 * under a spinner, and success triggers the bus event and pops the page. The event is what makes
 * the grid reload, so the two screens share no state. A ref records whether the page is still
 * there, because the answer may come after the member has left.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { EventNames, Messages } from '../../../services/Constants';
import { decodeExclusive, failureText, readReply, statusOnly } from '../../../services/decoders';
import type { Exclusive } from '../../../services/types';
import { PlatformOS } from '../../../platform/os';
import { SwipeRow } from '../../../platform/ui/swipe/SwipeRow';
import { useAppServices } from '../../../Components/AppServices';
import { CommonStyles } from '../../../Components/CommonStyles';
import { NavBar, NavIcons } from '../../../Components/NavBar';
import { useLoadOnce } from '../../../Components/screenLifecycle';
import type { ScreenPropsOf } from '../../navigation/screenProps';
import { openScreen } from '../../navigation/openers';
import { OfferImages } from './images';
import { likeCount, likers, likesLabel } from './offerRules';
import { OfferDetails, OfferPicture, SwipeLabel } from './OfferDetails';
import { useShortToast } from './OfferToast';
import { openShop } from './openShop';
import { useOfferCopy } from './useOfferCopy';

export type SavedSingleExclusiveScreenProps = ScreenPropsOf<'savedSingleExclusiveScreen'>;

const EXPIRED_HEIGHT = 310;

/** One saved offer, with like, its likers, the shop button, and a swipe to remove it from the saved ones. */
export function SavedSingleExclusiveScreen(props: SavedSingleExclusiveScreenProps) {
  const { navigator, authCode, userId, userName, tab } = props;
  const { api, alert, bus, clipboard, clock } = useAppServices();
  // For a like, an empty reply or one whose data is "timeout" shows the server-error text, while a
  // failed request adds no alert here. The like stays on screen in these cases.
  const { offer, toggleLike, liked } = useOfferCopy(decodeExclusive(props.rowData), {
    authCode,
    userId,
    userName,
    likeHandling: { emptyAlerts: true, failureAlerts: false, timeoutIsEmpty: true },
  });
  const [isAnimating, setAnimating] = useState(false);
  const { show: showToast, toast } = useShortToast(clock);
  // A ref and not state: the request's callbacks read its value at the time they run, and changing
  // it draws nothing anew.
  const alive = useRef(true);
  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true, tabBarHidden: true });
  }, [navigator]);
  // The flag is set again on load because the cleanup turns it off; if the effect ran anew after a
  // cleanup, answers would otherwise be ignored.
  useLoadOnce(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  });

  // Must stay below the hooks: React needs the same hooks in the same order on every render, also
  // when the row data gives no offer.
  if (!offer) return null;
  const expired = offer.isExpired === true;

  const remove = (saved: Exclusive) => {
    setAnimating(true);
    api.deleteSavedExclusive(
      { authCode, recommendationId: saved.id },
      (raw) => {
        // The status alone decides here. A refused reply and an empty one both count as not ok, so
        // they keep the page and end in an alert.
        const read = readReply(raw, statusOnly);
        // The grid must hear of it even when the member has left this page before the answer.
        if (read.kind === 'ok') bus.trigger(EventNames.exclusiveUpdateNotification, {});
        // Once the page is gone, a pop would take away whatever screen is on top by then, and an
        // alert would speak of a page no longer shown.
        if (!alive.current) return;
        setAnimating(false);
        if (read.kind === 'ok') navigator.pop({ animated: true });
        else alert.alert(failureText(read), '');
      },
      () => {
        // A failed request sends no event, since nothing tells that the offer was removed; the
        // grid keeps what it has.
        if (!alive.current) return;
        setAnimating(false);
        alert.alert(Messages.serverError, '');
      },
    );
  };
  // Swiping and pressing DELETE only opens this dialog; the request starts from Yes, with the
  // offer as it was when the dialog opened.
  const askRemove = () =>
    alert.alert('Alert', 'Are you sure want to delete the Exclusive ?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => remove(offer) },
    ]);

  // The picture is the part that swipes. An expired offer gets a button 100 wide instead of 200
  // and a fixed picture height of 310.
  const swipe = (
    <SwipeRow
      buttons={[
        {
          key: 'delete',
          testID: 'swipe-delete',
          onPress: askRemove,
          content: <SwipeLabel icon={OfferImages.saveMinus} text="DELETE" />,
        },
      ]}
      buttonWidth={expired ? 100 : 200}
    >
      <OfferPicture offer={offer} expiredLabel={expired} height={expired ? EXPIRED_HEIGHT : undefined} />
    </SwipeRow>
  );

  return (
    <View style={CommonStyles.fullContainer} testID="saved-single">
      <NavBar
        title="Saved"
        leftIcon={NavIcons.backIcon}
        onNavIconPressed={() => navigator.pop({ animated: true })}
      />
      <ScrollView>
        <OfferDetails
          offer={offer}
          liked={liked}
          likesText={likesLabel(likeCount(offer))}
          onHeart={() => toggleLike()}
          onLikesPress={() => {
            // With a count of 0 there is no list to open, so the press does nothing. The test is
            // on the count, not on the number of likers known.
            if (likeCount(offer) > 0)
              navigator.push(
                openScreen(
                  'likeScreen',
                  { authCode, likesUser: likers(offer), userId, tab },
                  { title: 'LIKES', backButtonTitle: '', animated: true },
                ),
              );
          }}
          chipText={offer.tag || undefined}
          buttonText="CHECK IT OUT"
          buttonDisabled={expired}
          onButton={() => openShop(navigator, offer)}
          picture={swipe}
          onDescriptionLongPress={() => {
            clipboard
              .setString(offer.description ?? '')
              .then(() => {
                // The app's own toast is shown on Android alone; on other platforms the copy
                // happens without a message. A copy that fails is passed over in silence.
                if (PlatformOS.OS === 'android') showToast('Description copied!');
              })
              .catch(() => undefined);
          }}
        />
      </ScrollView>
      {toast}
      {isAnimating ? (
        <View style={CommonStyles.centredOverlay}>
          <ActivityIndicator size="large" color="#fff" testID="saved-deleting" />
        </View>
      ) : null}
    </View>
  );
}
