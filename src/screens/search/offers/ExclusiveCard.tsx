import { memo, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { Exclusive, Id, LikeEntry } from '../../../services/types';
import { useAppServices } from '../../../Components/AppServices';
import { SwipeRow } from '../../../platform/ui/swipe/SwipeRow';
import { OfferImages } from './images';
import { offerCallbacks, savedAlert } from './offerCalls';
import { likeCount, likers, likesLabel } from './offerRules';
import { OfferDetails, OfferPicture, SwipeLabel } from './OfferDetails';
import { useOfferCopy } from './useOfferCopy';

const SAVE_BUTTON_WIDTH = 180;

/** What a card reports to the Offers tab, which opens the screen or sends the analytics. */
export type ExclusiveCardAction =
  | { type: 'open'; offer: Exclusive }
  | { type: 'likers'; likers: LikeEntry[] }
  | { type: 'shop'; offer: Exclusive }
  | { type: 'liked'; offer: Exclusive }
  | { type: 'swiped'; offer: Exclusive }
  | { type: 'saveTapped'; offer: Exclusive }
  | { type: 'descriptionCopied' };

export interface ExclusiveCardProps {
  rowData: Exclusive;
  userId: Id;
  authCode: string;
  profileName?: string;
  onAction: (action: ExclusiveCardAction) => void;
}

/**
 * One offer of the Offers tab, with its own copy of the offer: likes made here stay on the card, whatever
 * the back-end answers. Swiping the picture left reveals "SAVE".
 */
function ExclusiveCardView({ rowData, userId, authCode, profileName, onAction }: ExclusiveCardProps) {
  const { api, alert, clipboard } = useAppServices();
  const [open, setOpen] = useState(false);
  const { offer, toggleLike, liked } = useOfferCopy(rowData, {
    authCode,
    userId,
    userName: profileName,
    likeHandling: { emptyAlerts: false, failureAlerts: true },
  });
  if (!offer) return null;
  const count = likeCount(offer);

  const save = () => {
    onAction({ type: 'saveTapped', offer });
    api.saveExclusive(
      { authCode, recommendationId: offer.id },
      ...offerCallbacks(alert, { onOk: savedAlert(alert), emptyAlerts: false, failureAlerts: true }),
    );
  };
  const copyDescription = () => {
    clipboard
      .setString(offer.description ?? '')
      .then(() => onAction({ type: 'descriptionCopied' }))
      .catch(() => undefined);
  };

  const picture = (
    <SwipeRow
      buttons={[
        {
          key: 'save',
          testID: 'swipe-save',
          onPress: save,
          content: <SwipeLabel icon={OfferImages.save} text="SAVE" />,
        },
      ]}
      buttonWidth={SAVE_BUTTON_WIDTH}
      keepOpenOnPress
      onOpen={() => {
        setOpen(true);
        onAction({ type: 'swiped', offer });
      }}
      onClose={() => setOpen(false)}
    >
      <Pressable onPress={() => onAction({ type: 'open', offer })} accessibilityLabel="Open offer">
        <OfferPicture offer={offer} dimmed={open} />
      </Pressable>
    </SwipeRow>
  );

  return (
    <View testID={`offer-card-${offer.id}`}>
      <OfferDetails
        offer={offer}
        liked={liked}
        likesText={likesLabel(count)}
        onHeart={() => {
          if (toggleLike()) onAction({ type: 'liked', offer });
        }}
        onLikesPress={() => {
          if (count > 0) onAction({ type: 'likers', likers: likers(offer) });
        }}
        chipText={offer.tag || undefined}
        buttonText={offer.actionButtonText || 'CHECK IT OUT'}
        onButton={() => onAction({ type: 'shop', offer })}
        picture={picture}
        onDescriptionLongPress={copyDescription}
        onReadMore={() => onAction({ type: 'open', offer })}
      />
    </View>
  );
}

export const ExclusiveCard = memo(ExclusiveCardView);
