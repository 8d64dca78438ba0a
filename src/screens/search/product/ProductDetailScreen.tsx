/*
 * Loads one product and shows it as a single list whose rows depend on the selected tab. On mount
 * it requests the details and the first pages of reviews and similar products; the media pages
 * wait until their tab is chosen. Each tab has its own pager, which keeps its items while another
 * tab is shown, and the end of the list advances the selected tab's pager. Like and comment events
 * from the bus patch the loaded reviews, while taps turn into navigator calls.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ProductDetails, ProductPageQuery } from '../../../services/apiTypes';
import {
  decodePostsReply,
  decodeProductMediaReply,
  decodeProductPageReply,
  decodeSimilarProductsReply,
  readReply,
} from '../../../services/decoders';
import { linkToOpen } from '../../../services/webLinks';
import { sameId } from '../../../services/records';
import type { Id, Post, Product } from '../../../services/types';
import { PlatformOS } from '../../../platform/os';
import { useAppServices } from '../../../Components/AppServices';
import { useLoadOnce } from '../../../Components/screenLifecycle';
import { usePager } from '../../../Components/usePager';
import { ItemList } from '../../../Components/ItemList';
import { NavBar, NavIcons } from '../../../Components/NavBar';
import { ProductRow } from '../../../Components/ProductRow';
import { Images } from '../../../Resources/images';
import type { ScreenPropsOf } from '../../navigation/screenProps';
import {
  commentsPage,
  openScreen,
  productPage,
  profilePage,
  reviewLikersPage,
  reviewPage,
  webPage,
} from '../../navigation/openers';
import { FeedCell, type FeedCardActionHandler } from '../../feed/FeedCell';
import { patchPost } from '../../feed/postPatches';
import { usePostListEvents } from '../../feed/postListEvents';
import { replyPages, type PagedCall } from '../replyPages';
import { ProductDetailHeader } from './ProductDetailHeader';
import { ProductDetailTabBar } from './ProductDetailTabBar';
import { ProductMediaGrid } from './ProductMediaGrid';
import { PicturesZoom } from './PicturesZoom';
import {
  MEDIA_PAGE_SIZE,
  productRows,
  REVIEWS_PAGE_SIZE,
  SIMILAR_PAGE_SIZE,
  tabCounts,
  writeReviewProps,
  type ProductRowItem,
  type ProductTab,
} from './productPage';

export type ProductDetailScreenProps = ScreenPropsOf<'productDetailScreen'>;

/**
 * Renames posts to items, the field name the pager's page reader returns; the other two decoders
 * are passed to replyPages directly.
 */
const reviewsPage = (reply: Record<string, unknown>) => {
  const { posts, pageNo, totalCount } = decodePostsReply(reply);
  return { items: posts, pageNo, totalCount };
};
/**
 * Pictures are plain address strings without an id field, so the address itself serves as the
 * identity.
 */
const pictureId = (uri: string) => uri;

type ProductListCall = (
  query: ProductPageQuery,
  onReply: (reply: unknown) => void,
  onFailure: () => void,
) => void;

/**
 * One product: its header, and under the tab bar its reviews as minimal feed cards, the pictures of its
 * reviews, or similar products. Failures show nothing of the page's own: the request layer has said enough.
 */
export function ProductDetailScreen({ navigator, authCode, productId, title }: ProductDetailScreenProps) {
  const { api, bus, session } = useAppServices();
  // The screen draws its own NavBar below, so the navigator's bar is hidden; a layout effect does
  // it before the first paint.
  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true, tabBarHidden: true });
  }, [navigator]);
  // Taken from the session once, on the first render, and kept as the same object while the screen
  // lives.
  const [me] = useState(() => ({
    userId: session.userId,
    userName: session.user?.details?.name ?? '',
  }));
  const [product, setProduct] = useState<ProductDetails>({});
  // Separate from product so that the title passed by the opener can stand until the details
  // replace it.
  const [shownTitle, setShownTitle] = useState(title ?? '');
  const [tab, setTab] = useState<ProductTab>(0);
  const [zoomed, setZoomed] = useState<readonly string[]>([]);
  // A ref and not state: it must be current at once for the next tap, and changing it needs no
  // redraw.
  const mediaStarted = useRef(false);

  // Sent with the details request and merged into each list request; a missing product id goes out
  // as an empty string.
  const forProduct = { productId: productId ?? '', authCode };
  // Adapts an API call to the shape the pager uses by adding the product and auth code to its
  // paging fields. For product 5 the first reviews request becomes productId 5, the auth code,
  // count 8 and pageNo 1.
  const productList =
    (call: ProductListCall): PagedCall =>
    (query, onReply, onFailure) =>
      call({ ...forProduct, ...query }, onReply, onFailure);
  const [reviews, reviewsPager] = usePager<Post>(
    replyPages(REVIEWS_PAGE_SIZE, productList(api.getProductReviews), reviewsPage),
  );
  const [similar, similarPager] = usePager<Product>(
    replyPages(SIMILAR_PAGE_SIZE, productList(api.getSimilarProducts), decodeSimilarProductsReply),
  );
  const [media, mediaPager] = usePager<string>(
    replyPages(MEDIA_PAGE_SIZE, productList(api.getProductPageImages), decodeProductMediaReply),
    { idOf: pictureId },
  );

  // The cleanup turns open off, so details that arrive after the screen has closed are dropped
  // instead of being set as state.
  useLoadOnce(() => {
    let open = true;
    api.getProductPageDetails(
      forProduct,
      (raw) => {
        const read = readReply(raw, decodeProductPageReply);
        // On a failed read the empty product and the opening title stay as they are, and the tab
        // counts remain 0.
        if (!open || read.kind !== 'ok') return;
        setProduct(read.value);
        // Also runs when the loaded product has no name, and the bar is then blank instead of
        // keeping the opener's title.
        setShownTitle(read.value.name ?? '');
      },
      () => undefined,
    );
    reviewsPager.loadFirst();
    similarPager.loadFirst();
    return () => {
      open = false;
    };
  });

  usePostListEvents(
    bus,
    { id: me.userId, userName: me.userName },
    {
      // Goes through the pager's update, so the change lands in the loaded list itself and
      // survives switching tabs.
      onPatch: (postId, change) => reviewsPager.update((list) => patchPost(list, postId, change)),
    },
  );

  const selectTab = (next: ProductTab) => {
    setTab(next);
    // The grid loads its first page when it is first shown.
    if (next === 1 && !mediaStarted.current) {
      // Set before the request starts, so leaving the tab and returning while it is pending does
      // not load the first page twice.
      mediaStarted.current = true;
      mediaPager.loadFirst();
    }
  };

  // One list serves three tabs, so its end has to be sent to the pager whose rows are showing.
  const onEndReached = () => {
    if (tab === 0) reviewsPager.nextPage();
    else if (tab === 1) mediaPager.nextPage();
    else similarPager.nextPage();
  };

  const openOtherProduct = useCallback(
    (id: Id | undefined, name?: string) => {
      // Opening the page's own product would stack a copy of this screen. sameId also matches '5'
      // with 5, as ids come in both forms.
      if (id == null || sameId(id, productId)) return;
      navigator.push(productPage({ productId: id, title: name }, authCode));
    },
    [authCode, navigator, productId],
  );

  const onCardAction = useCallback<FeedCardActionHandler>(
    (action) => {
      // Hides the outer session inside this callback: the openers get the member id captured at
      // mount and this screen's auth code.
      const session = { userId: me.userId, authCode };
      switch (action.type) {
        case 'openReview':
          navigator.push(reviewPage(action.post, session));
          return;
        case 'openAuthor': {
          const { userName, userId } = action.post;
          navigator.push(profilePage({ profileName: userName, profileId: userId, title: userName }, session));
          return;
        }
        case 'openLikers':
          navigator.push(reviewLikersPage(action.likers, session));
          return;
        case 'openComments':
          navigator.push(commentsPage(action.post.id ?? '', authCode));
          return;
        case 'openProduct':
          // A card's product line names no product title, so that page shows none until it has loaded.
          openOtherProduct(action.productId);
          return;
        case 'buyNow':
          // Tested with linkToOpen first, as for the page's own button, so an address it refuses
          // opens nothing.
          if (linkToOpen(action.post.productUrl)) navigator.push(webPage(action.post.productUrl ?? ''));
          return;
        default:
          // Minimal cards have no swipe row: edit, delete, report and the quick review never come from them.
          return;
      }
    },
    [authCode, me.userId, navigator, openOtherProduct],
  );

  // Can be pressed before the details load: the brand, name and category fields are then empty,
  // but the product id still comes from the screen's props.
  const writeReview = () =>
    navigator.showModal(
      openScreen(
        'addProductDetailScreen',
        { leftIcon: Images.close, ...writeReviewProps(product, productId, authCode) },
        { title: 'Review' },
      ),
    );
  const buyNow = () => {
    const url = product.productUrl ?? '';
    // Only web pages open: a shop address of any other scheme does nothing.
    if (url && linkToOpen(url)) navigator.push(webPage(url, product.name ?? ''));
  };

  // Rebuilt only when the tab or one of the two lists changes. Pictures are not a dependency
  // because the media tab is one fixed row that reads media.items when drawn.
  const rows = useMemo(
    () => productRows(tab, reviews.items, similar.items),
    [tab, reviews.items, similar.items],
  );
  // Totals reported with the details, not the number of rows loaded: Reviews can say 20 while 8
  // are in the list.
  const counts = tabCounts(product);

  const renderRow = (row: ProductRowItem, position: number) => {
    switch (row.kind) {
      case 'header':
        return <ProductDetailHeader product={product} onWriteReview={writeReview} onBuyNow={buyNow} />;
      case 'tabs':
        return <ProductDetailTabBar selected={tab} counts={counts} onSelect={selectTab} />;
      case 'review':
        return <FeedCell rowData={row.post} index={position} showMinimalFeed onAction={onCardAction} />;
      case 'media':
        // The grid passes its whole picture list to setZoomed, and a non-empty list is what makes
        // the zoom visible; closing it sets the list back to empty.
        return <ProductMediaGrid pictures={media.items} onImageClick={setZoomed} />;
      case 'similar':
        return (
          <ProductRow
            data={row.product}
            onClicked={(_key, picked) => openOtherProduct(picked.id, picked.name)}
          />
        );
    }
  };

  return (
    <View style={styles.screen} testID="product-detail">
      <NavBar title={shownTitle} leftIcon={NavIcons.backIcon} onNavIconPressed={() => navigator.pop()} />
      <ItemList
        data={rows}
        renderRow={renderRow}
        onEndReached={onEndReached}
        // The tab bar stays at the top on iOS; on Android it scrolls away with the header.
        stickyHeaderIndices={PlatformOS.OS === 'ios' ? [1] : []}
        customStyle={styles.list}
        testID="product-list"
      />
      <PicturesZoom pictures={zoomed} onClose={() => setZoomed([])} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, backgroundColor: '#f4f4f4' },
});
