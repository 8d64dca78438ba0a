/*
 * Draws the Offers tab from the props alone and keeps no state of its own. The page state decides
 * which of the list, the first spinner and the empty picture are seen. What the member does goes
 * back up through callbacks, with a card's many actions passing through a single one. The toast
 * and the tip lie above the list, the tip in a modal.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { Exclusive, Id } from '../../../services/types';
import type { PageState } from '../../../services/pager';
import { CommonStyles } from '../../../Components/CommonStyles';
import { ItemList } from '../../../Components/ItemList';
import { NavBar, NavIcons } from '../../../Components/NavBar';
import { OverlayModal } from '../../../platform/ui/OverlayModal';
import { OfferImages } from './images';
import { ExclusiveCard, type ExclusiveCardAction } from './ExclusiveCard';
import { ExclusivesTipOverlay } from './ExclusivesTipOverlay';

export interface ExclusivesViewProps {
  /**
   * Items and flags come together as one snapshot, so the spinner and the empty picture are judged
   * on the same moment as the list.
   */
  offers: PageState<Exclusive>;
  userId: Id;
  authCode: string;
  profileName?: string;
  /**
   * Chooses the bell's picture only; the tap on it reports that same picture.
   */
  notifActive: boolean;
  showTips: boolean;
  onCloseTips: () => void;
  onEndReached: () => void;
  onRefresh: () => void;
  onNavIconPressed: (icon: ImageSourcePropType) => void;
  /**
   * Handed unchanged to each card, so one handler serves the whole list and must learn the offer
   * from the action.
   */
  onCardAction: (action: ExclusiveCardAction) => void;
  /** Drawn over the list (a short toast). */
  children?: ReactNode;
}

/** The Offers tab: its bar, the list of offer cards with pull-to-refresh, and the one-time tip. */
export function ExclusivesView(props: ExclusivesViewProps) {
  const { offers } = props;
  // The first page has a spinner of its own; a pull-to-refresh shows the list's.
  const firstLoad = offers.loading && offers.items.length === 0 && offers.pageNo === 1;
  // The separator is drawn above each row but the first, so three offers have two lines and none
  // trails the last. The empty picture waits until no load or refresh is running, so it does not
  // flash before an answer. Its pointerEvents of "none" lets a pull pass through to the list
  // beneath.
  return (
    <View style={styles.screen} testID="exclusives-screen">
      <NavBar
        title="Offers"
        rightIcons={[
          NavIcons.folderStarIcon,
          props.notifActive ? NavIcons.notifOnIcon : NavIcons.notifOffIcon,
        ]}
        onNavIconPressed={props.onNavIconPressed}
      />
      <View style={styles.body}>
        <ItemList
          data={offers.items}
          renderRow={(offer, position) => (
            <View>
              {position > 0 ? <View style={styles.separator} /> : null}
              <ExclusiveCard
                rowData={offer}
                userId={props.userId}
                authCode={props.authCode}
                profileName={props.profileName}
                onAction={props.onCardAction}
              />
            </View>
          )}
          onEndReached={props.onEndReached}
          addRefreshControl
          refreshing={offers.refreshing}
          onPullToRefresh={props.onRefresh}
          customStyle={styles.list}
          testID="exclusives-list"
        />
        {offers.isEmpty && !offers.loading && !offers.refreshing ? (
          <View style={CommonStyles.centredOverlay} pointerEvents="none">
            <Image source={OfferImages.noExclusives} style={styles.empty} testID="no-exclusives" />
          </View>
        ) : null}
        {firstLoad ? (
          <View style={CommonStyles.centredOverlay}>
            <ActivityIndicator size="large" color="#000" testID="exclusives-spinner" />
          </View>
        ) : null}
      </View>
      {props.children}
      <OverlayModal
        transparent
        visible={props.showTips}
        onRequestClose={props.onCloseTips}
        animationType="none"
      >
        <ExclusivesTipOverlay onCloseModal={props.onCloseTips} />
      </OverlayModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  list: { flex: 1, backgroundColor: '#fff' },
  separator: { height: 1, backgroundColor: '#c7c7c7' },
  empty: { width: 220, height: 180 },
});
