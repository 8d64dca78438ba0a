/*
 * Shows the saved offers that a pager collects, and leaves to the pager which page to ask for
 * next. The screen starts the first load once; the list's end asks for later pages, and a bus
 * event sent after a deletion starts over from page 1. What is drawn follows from the pager's
 * state alone: tiles, the empty picture, a centred spinner for the first page or a low one for
 * later pages. A refused or failed load ends in an alert.
 */
import { useLayoutEffect } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';
import { EventNames } from '../../../services/Constants';
import { decodeSavedOffersReply, failureText } from '../../../services/decoders';
import type { Exclusive } from '../../../services/types';
import { useAppServices } from '../../../Components/AppServices';
import { CommonStyles } from '../../../Components/CommonStyles';
import { ItemList } from '../../../Components/ItemList';
import { NavBar, NavIcons } from '../../../Components/NavBar';
import { useBusListener, useLoadOnce } from '../../../Components/screenLifecycle';
import { usePager } from '../../../Components/usePager';
import { Metrics } from '../../../platform/ui/metrics';
import type { ScreenPropsOf } from '../../navigation/screenProps';
import { openScreen } from '../../navigation/openers';
import { replyPages } from '../replyPages';
import { OfferImages } from './images';
import { ExpiredOverlay } from './OfferDetails';
import { SAVED_PAGE_SIZE, tileBrandName } from './offerRules';
import { SavedGridExclusiveStyles as styles } from './SavedExclusiveStyles';

export type SavedGridExclusiveScreenProps = ScreenPropsOf<'savedGridExclusiveScreen'>;

/** The member's saved offers as a grid of tiles, three to a row, page by page; a tile opens the offer. */
export function SavedGridExclusiveScreen({
  navigator,
  authCode,
  userId,
  userName,
  tab,
}: SavedGridExclusiveScreenProps) {
  const { api, alert, bus } = useAppServices();
  // The pager supplies the count and page number, and the member's code is added here, so the
  // first request carries authCode, count 10 and pageNo 1. The failure callback is wrapped so that
  // whatever the API passes to it goes no further.
  const [saved, pager] = usePager<Exclusive>(
    replyPages(
      SAVED_PAGE_SIZE,
      (query, onReply, onFailure) =>
        api.getSavedRecommendationsExclusive({ authCode, ...query }, onReply, () => onFailure()),
      decodeSavedOffersReply,
      (failure) => alert.alert(failureText(failure), ''),
    ),
  );
  // A layout effect runs before the screen is painted, so the platform bars are hidden early; the
  // screen draws its own NavBar.
  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true, tabBarHidden: true });
  }, [navigator]);
  useLoadOnce(() => {
    pager.loadFirst();
  });
  // A removal on the single offer: the grid asks for its first page again, and drops a page still under way.
  useBusListener(bus, EventNames.exclusiveUpdateNotification, () => pager.refresh());

  // A refresh counts as a first page too. This flag also holds back the empty picture, which would
  // otherwise show next to the spinner before the answer is known.
  const firstPage = saved.refreshing || (saved.loading && saved.pageNo === 1);
  // Needs a page number above 1, so the low spinner and the centred one do not both come up for
  // the same plain load.
  const laterPage = saved.loading && saved.pageNo > 1;
  // The whole offer goes along as rowData, so the next screen can draw it without a request of its
  // own.
  const open = (offer: Exclusive) =>
    navigator.push(
      openScreen(
        'savedSingleExclusiveScreen',
        { rowData: offer, userId, authCode, userName, tab },
        { title: 'SAVED', backButtonTitle: '', animated: true },
      ),
    );

  return (
    <View style={CommonStyles.fullContainer} testID="saved-grid">
      <NavBar
        title="Saved"
        leftIcon={NavIcons.backIcon}
        onNavIconPressed={() => navigator.pop({ animated: true })}
      />
      {saved.items.length > 0 ? (
        <ItemList
          data={saved.items}
          numColumns={3}
          renderRow={(offer) => <SavedTile offer={offer} onOpen={open} />}
          onEndReached={() => pager.nextPage()}
          testID="saved-grid-list"
        />
      ) : null}
      {saved.isEmpty && !firstPage ? (
        <Image source={OfferImages.noSavedExclusive} style={styles.empty} testID="no-saved-exclusives" />
      ) : null}
      {firstPage ? (
        <View style={CommonStyles.centredOverlay}>
          <ActivityIndicator size="large" color="#000" testID="saved-spinner" />
        </View>
      ) : null}
      {laterPage ? (
        <View style={styles.pageSpinner}>
          <ActivityIndicator size="large" color="#000" testID="saved-page-spinner" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One cell of the grid: the cut brand name above a picture box that stays grey when the offer has
 * no image.
 */
function SavedTile({ offer, onOpen }: { offer: Exclusive; onOpen: (offer: Exclusive) => void }) {
  // The 8 makes room for the tile's margin of 4 on the left and right. On a screen 390 wide a cell
  // is 130 - 8 = 122, and three cells with their margins fill 3 × 130 = 390. Changing the margin
  // or the three columns means changing this sum.
  const cell = { width: Metrics.screenWidth / 3 - 8, height: Metrics.screenHeight / 4.8 };
  return (
    <Pressable style={[styles.tile, cell]} onPress={() => onOpen(offer)} testID={`saved-tile-${offer.id}`}>
      <Text style={styles.tileBrand}>{tileBrandName(offer.brandName)}</Text>
      <View style={styles.tilePicture}>
        {offer.imageUrl ? <Image source={{ uri: offer.imageUrl }} style={styles.tilePicture} /> : null}
        {offer.isExpired === true ? <ExpiredOverlay tile /> : null}
      </View>
    </Pressable>
  );
}
