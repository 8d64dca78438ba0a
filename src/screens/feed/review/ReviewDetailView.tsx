import { memo, useCallback, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { cellTypes } from '../../../services/cellTypes';
import type { Id, Post, ReviewTag } from '../../../services/types';
import { Utils } from '../../../services/Utils';
import { NavBar, NavIcons } from '../../../Components/NavBar';
import { Metrics } from '../../../platform/ui/metrics';
import { FeaturedTag } from '../../../Components/FeaturedTag';
import { ItemList } from '../../../Components/ItemList';
import { useRevealInSlices } from '../../../Components/useRevealInSlices';
import { FeedImages } from '../images';
import { PostActionBar } from '../PostActionBar';
import { PostMedia } from '../PostMedia';
import { LinkedText } from '../LinkedText';
import { firstText } from '../../../services/records';

export const DISCLAIMER =
  'This App is provided for information only. The information in this App is no substitute for advice or ' +
  'opinion from Quorvel. Quorvel is not liable, directly or indirectly, for damages of any kind resulting from ' +
  'the use or misuse of the information in this App. Any purchase decided solely on the basis of this ' +
  'information is at your own risk.';

export type ShareTarget = 'facebook' | 'instagram';

const SHARE_TARGETS = [
  { target: 'facebook', icon: FeedImages.facebookIcon, text: 'Share on Facebook' },
  { target: 'instagram', icon: FeedImages.instagramIcon, text: 'Share on Instagram' },
] as const;

export interface ReviewDetailViewProps {
  post: Post;
  isOwn: boolean;
  authCode: string;
  selfId: Id;
  avatarUri: string;
  /** The media square stays empty while the zoom shows the media. */
  zoomed: boolean;
  similarPosts: readonly Post[];
  onBack: () => void;
  onMore: () => void;
  onOpenProfile: () => void;
  onOpenProduct: () => void;
  onZoom: () => void;
  onApiError: (message?: string) => void;
  onLikesCountPress: () => void;
  onCommentPress: () => void;
  onBuyNowPress: () => void;
  onShare: (target: ShareTarget) => void;
  onTagPress: (tag: ReviewTag) => void;
  onSimilarEndReached: () => void;
  onSimilarPress: (post: Post) => void;
  onSubscribe: (post: Post) => void;
  onUnsubscribe: (post: Post) => void;
}

/** The review page's bar and scrolling content: the review in full, its tags and the similar posts. */
export function ReviewDetailView(props: ReviewDetailViewProps) {
  const { post, isOwn, zoomed, similarPosts } = props;
  const [disclaimerTopMargin, setDisclaimerTopMargin] = useState(10);
  const productTitle = firstText(post.productName);
  const body = firstText(post.body);
  const tags = post.tags ?? [];
  const tagsWanted = useTagsWanted();

  const onContentLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height < Metrics.containerHeight) {
      const room = Metrics.containerHeight - height - 80;
      setDisclaimerTopMargin(room > 0 ? room : 10);
    }
  };

  return (
    <>
      <NavBar
        title="Review"
        leftIcon={NavIcons.backIcon}
        rightIcons={[NavIcons.dotsIcon]}
        onNavIconPressed={(icon: unknown) => {
          if (icon === NavIcons.backIcon) props.onBack();
          else if (icon === NavIcons.dotsIcon) props.onMore();
        }}
      />
      <ScrollView
        onScroll={tagsWanted.onScroll}
        scrollEventThrottle={TAGS_SCROLL_THROTTLE_MS}
        onLayout={tagsWanted.onViewLayout}
      >
        <View onLayout={onContentLayout} style={styles.content}>
          <View style={styles.header}>
            <Pressable onPress={props.onOpenProfile} accessibilityLabel="Author picture">
              <Image source={{ uri: props.avatarUri }} style={styles.avatar} />
            </Pressable>
            <Text style={styles.userName} onPress={props.onOpenProfile}>
              {post.userName ?? ''}
            </Text>
            <Text style={styles.date}>
              {Utils.getShortDate(Array.isArray(post.createdAt) ? post.createdAt[0] : 0)}
            </Text>
          </View>
          <Text style={styles.productName} onPress={props.onOpenProduct} testID="product-name">
            {productTitle}
          </Text>
          <View style={styles.mediaRow}>
            {!zoomed ? (
              <Pressable onPress={props.onZoom} style={styles.media} testID="media-square">
                <PostMedia post={post} pictureStyle={styles.mediaImage} playStyle={styles.play} />
              </Pressable>
            ) : (
              <View style={styles.media} />
            )}
            <View style={styles.facts}>
              <Text style={styles.rating}>
                {String(post.rating ?? 0)}
                <Text style={styles.outOf}>/5</Text>
              </Text>
              {post.isFeatured === true ? <FeaturedTag /> : null}
              <Text style={styles.fact}>{`BRAND: ${firstText(post.brandName)}`}</Text>
              <Text style={styles.fact}>{`CATEGORY: ${firstText(post.categoryName)}`}</Text>
              <Text style={styles.fact}>{`PRODUCT TYPE: ${firstText(post.subCategoryName)}`}</Text>
            </View>
          </View>
          <PostActionBar
            authCode={props.authCode}
            rowData={post}
            onApiError={props.onApiError}
            onLikesCountPress={props.onLikesCountPress}
            onCommentPress={props.onCommentPress}
            onBuyNowPress={props.onBuyNowPress}
          />
          <Text style={styles.caption}>{firstText(post.caption)}</Text>
          {post.source ? (
            <LinkedText style={styles.block} linkStyle={styles.link} testID="store-row">
              {`STORE: ${post.source}`}
            </LinkedText>
          ) : null}
          {body ? (
            <LinkedText style={styles.block} linkStyle={styles.link} testID="review-row">
              {`REVIEW: ${body}`}
            </LinkedText>
          ) : null}
          {isOwn ? (
            <View style={styles.share} testID="share-block">
              <Text style={styles.heading}>Share:</Text>
              <View style={styles.shareButtons}>
                {SHARE_TARGETS.map(({ target, icon, text }) => (
                  <Pressable
                    key={target}
                    style={styles.shareButton}
                    onPress={() => props.onShare(target)}
                    accessibilityRole="button"
                  >
                    <Image source={icon} style={styles.shareIcon} />
                    <Text>{text}</Text>
                  </Pressable>
                ))}
              </View>
            </View>
          ) : null}
          <Text style={styles.heading}>Review Tags</Text>
          <ReviewTags
            tags={tags}
            onTagPress={props.onTagPress}
            wanted={tagsWanted.wanted}
            onLayout={tagsWanted.onTagsLayout}
          />
          {similarPosts.length > 0 ? (
            <View>
              <Text style={styles.heading}>Similar Posts</Text>
              <ItemList
                horizontal
                cellType={cellTypes.postCellType}
                selfId={String(props.selfId)}
                authCode={props.authCode}
                data={similarPosts}
                initialNumToRender={SIMILAR_TILES_PER_STEP}
                maxToRenderPerBatch={SIMILAR_TILES_PER_STEP}
                onEndReached={props.onSimilarEndReached}
                cellProps={{
                  onRowPress: props.onSimilarPress,
                  onSubscribeUser: props.onSubscribe,
                  onUnsubscribeUser: props.onUnsubscribe,
                }}
              />
            </View>
          ) : null}
        </View>
        <Text style={[styles.disclaimer, { marginTop: disclaimerTopMargin }]}>{DISCLAIMER}</Text>
      </ScrollView>
    </>
  );
}

/**
 * Similar posts drawn with the strip and added per step as its window fills: a little more than the two tiles
 * that fit across the screen, so that no step mounts a long row of tiles (and their pictures) at once.
 */
const SIMILAR_TILES_PER_STEP = 3;

/** How often a scroll of the page tells whether more tags are wanted. */
const TAGS_SCROLL_THROTTLE_MS = 50;

/**
 * Whether the tags drawn so far end less than a screen below what the page shows. Thousands of bubbles
 * drawn ahead of the member cost a layout and a paint of all of them with every slice, so the tags come
 * a slice at a time only as far as the member scrolls; everything is drawn once scrolled to.
 */
function useTagsWanted() {
  const view = useRef({ top: 0, height: Metrics.containerHeight });
  const tagsBottom = useRef<number | null>(null);
  const [wanted, setWanted] = useState(true);
  const judge = useCallback(() => {
    const bottom = tagsBottom.current;
    const { top, height } = view.current;
    setWanted(bottom === null || bottom < top + 2 * height);
  }, []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      view.current = {
        top: contentOffset?.y ?? 0,
        height: layoutMeasurement?.height || view.current.height,
      };
      judge();
    },
    [judge],
  );
  const onViewLayout = useCallback(
    (event: LayoutChangeEvent) => {
      view.current = { ...view.current, height: event.nativeEvent.layout.height || view.current.height };
      judge();
    },
    [judge],
  );
  const onTagsLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      tagsBottom.current = y + height;
      judge();
    },
    [judge],
  );
  return { wanted, onScroll, onViewLayout, onTagsLayout };
}

/** The review's tags as bubbles in a wrap, drawn a slice at a time when there are many. */
function ReviewTags({
  tags,
  onTagPress,
  wanted,
  onLayout,
}: {
  tags: readonly ReviewTag[];
  onTagPress: (tag: ReviewTag) => void;
  /** Whether more tags may be drawn now (see `useTagsWanted`). */
  wanted: boolean;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  const latest = useRef(onTagPress);
  latest.current = onTagPress;
  const press = useCallback((tag: ReviewTag) => latest.current(tag), []);
  const shown = useRevealInSlices(tags.length, undefined, undefined, wanted);
  return (
    <View style={styles.tags} onLayout={onLayout}>
      {tags.slice(0, shown).map((tag, index) => (
        <TagBubble key={`${tag.id}-${index}`} tag={tag} onPress={press} />
      ))}
    </View>
  );
}

interface TagBubbleProps {
  tag: ReviewTag;
  onPress: (tag: ReviewTag) => void;
}

// The post comes again with its own reply, every tag a new record: a bubble of the same tag stays as it is.
const sameTagBubble = (before: TagBubbleProps, after: TagBubbleProps) =>
  before.onPress === after.onPress && before.tag.id === after.tag.id && before.tag.name === after.tag.name;

const TagBubble = memo(function TagBubble({ tag, onPress }: TagBubbleProps) {
  return (
    <Pressable style={styles.tag} testID="tag-bubble" onPress={() => onPress(tag)}>
      <Text style={styles.tagText}>{tag.name}</Text>
    </Pressable>
  );
}, sameTagBubble);

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 45, height: 45, borderRadius: 5, backgroundColor: '#d8d8d8' },
  userName: { flex: 1, fontWeight: 'bold', fontSize: 16, color: '#000', marginLeft: 10 },
  date: { fontSize: 12, color: '#b2b2b2' },
  productName: { fontWeight: 'bold', fontSize: 16, color: '#000', marginTop: 10 },
  mediaRow: { flexDirection: 'row', marginTop: 10 },
  media: { width: 150, height: 150, borderRadius: 20, backgroundColor: '#d8d8d8', overflow: 'hidden' },
  mediaImage: { width: 150, height: 150 },
  play: { position: 'absolute', width: 64, height: 64, left: 43, top: 43 },
  facts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  rating: { fontSize: 22, fontWeight: 'bold', color: '#000' },
  outOf: { fontSize: 14, color: '#b2b2b2' },
  fact: { fontSize: 12, color: '#4a4a4a', marginTop: 4 },
  caption: { fontSize: 16, color: '#000', marginTop: 6 },
  block: { fontSize: 14, color: '#000', marginTop: 8 },
  link: { color: '#4a2e8f', textDecorationLine: 'underline' },
  heading: { fontSize: 14, fontWeight: 'bold', color: '#000', marginTop: 14, marginBottom: 6 },
  share: {},
  shareButtons: { flexDirection: 'row' },
  shareButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#c7c7c7',
    borderRadius: 4,
    paddingVertical: 8,
    marginRight: 6,
  },
  shareIcon: { width: 18, height: 18, marginRight: 6 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    backgroundColor: '#f4f4f4',
    borderWidth: 1,
    borderColor: '#e1e1e1',
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  tagText: { fontSize: 12, color: '#4a4a4a' },
  disclaimer: { fontSize: 8, color: '#b2b2b2', paddingHorizontal: 15, paddingBottom: 20 },
});
