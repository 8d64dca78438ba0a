import { memo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { Id, LikeEntry, Post } from '../../services/types';
import { messageOrServerError } from '../../services/serverError';
import { Utils } from '../../services/Utils';
import { Icon, IconNames, type IconName } from '../../Components/Icon';
import { FeaturedTag } from '../../Components/FeaturedTag';
import { useAppServices } from '../../Components/AppServices';
import { SwipeRow, type SwipeButton } from '../../platform/ui/swipe/SwipeRow';
import { ListPicture } from '../../platform/ui/ListPicture';
import { RowPressable } from '../../platform/ui/RowPressable';
import { PostActionBar } from './PostActionBar';
import { PostMedia } from './PostMedia';
import { FeedStyles as styles } from './FeedStyles';
import { firstText, sameId } from '../../services/records';

/** What a card reports to the owner of its list, which opens the screen or acts. */
export type FeedCardAction =
  | { type: 'openReview'; post: Post }
  | { type: 'openAuthor'; post: Post }
  | { type: 'openProduct'; productId?: Id; title: string }
  | { type: 'openComments'; post: Post }
  | { type: 'openLikers'; likers: LikeEntry[] }
  | { type: 'buyNow'; post: Post }
  | { type: 'quickReview'; post: Post }
  | { type: 'edit'; post: Post }
  | { type: 'report'; post: Post }
  | { type: 'delete'; post: Post };

export type FeedCardActionHandler = (action: FeedCardAction) => void;

export interface FeedCellProps {
  rowData: Post;
  onAction?: FeedCardActionHandler;
  index: number;
  showMinimalFeed?: boolean;
}

const noop: FeedCardActionHandler = () => undefined;
const SWIPE_BUTTON_WIDTH = 85;

function firstNumber(list: unknown): number | undefined {
  return Array.isArray(list) && typeof list[0] === 'number' ? list[0] : undefined;
}

function SwipeLabel({ glyph, lines }: { glyph: IconName; lines: string[] }) {
  return (
    <View style={styles.swipeButton}>
      <Icon name={glyph} style={styles.swipeGlyph} />
      {lines.map((line) => (
        <Text key={line} style={styles.swipeLabel}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** One review of the feed. It opens nothing itself: every tap is reported to the list's owner. */
function FeedCellView({ rowData, onAction = noop, index, showMinimalFeed = false }: FeedCellProps) {
  const { alert, api, session } = useAppServices();
  const [greyed, setGreyed] = useState(false);
  const authCode = session.authToken;
  const post = rowData;
  const isOwn = sameId(session.userId, post.userId);
  const body = firstText(post.body);
  const hasBody = Array.isArray(post.body) && post.body.length > 0;
  const caption = firstText(post.caption);
  const createdAt = firstNumber(post.createdAt);
  const date = createdAt ? Utils.getShortDate(createdAt) : '';
  const full = !showMinimalFeed;

  const openProfile = () => onAction({ type: 'openAuthor', post });
  const openProduct = () =>
    onAction({ type: 'openProduct', productId: post.productId, title: firstText(post.productName) });
  const openReview = () => onAction({ type: 'openReview', post });

  const buttons: SwipeButton[] = isOwn
    ? [
        {
          key: 'edit',
          testID: 'swipe-edit',
          onPress: () => onAction({ type: 'edit', post }),
          content: <SwipeLabel glyph={IconNames.edit} lines={['EDIT']} />,
        },
        {
          key: 'delete',
          testID: 'swipe-delete',
          onPress: () => onAction({ type: 'delete', post }),
          content: <SwipeLabel glyph={IconNames.delete} lines={['DELETE']} />,
        },
      ]
    : [
        {
          key: 'quick',
          testID: 'swipe-quick-review',
          onPress: () => onAction({ type: 'quickReview', post }),
          content: <SwipeLabel glyph={IconNames.addReview} lines={['QUICK', 'REVIEW']} />,
        },
        {
          key: 'report',
          testID: 'swipe-report',
          onPress: () => onAction({ type: 'report', post }),
          content: <SwipeLabel glyph={IconNames.report} lines={['REPORT']} />,
        },
      ];

  const text = full ? caption : hasBody ? body : caption;

  const content = (
    <>
      <View style={styles.header}>
        <RowPressable onPress={openProfile} accessibilityLabel="Author picture">
          <ListPicture uri={api.getUserProfileImageURI(authCode, post.userId)} style={styles.avatar} />
        </RowPressable>
        <View style={styles.headerText}>
          <View style={styles.nameLine}>
            <Text style={styles.userName} onPress={openProfile} numberOfLines={1}>
              {post.userName ?? ''}
            </Text>
            {post.isFeatured === true ? <FeaturedTag /> : null}
          </View>
          <Text style={styles.productLine} onPress={openProduct} testID="product-line">
            {`${firstText(post.productName)} | ${firstText(post.brandName)}`}
          </Text>
        </View>
      </View>
      {text ? (
        <Text style={styles.text} numberOfLines={full ? undefined : 2}>
          {text}
        </Text>
      ) : null}
      {full ? (
        <SwipeRow
          buttons={buttons}
          buttonWidth={SWIPE_BUTTON_WIDTH}
          onOpen={() => setGreyed(true)}
          onClose={() => setGreyed(false)}
          style={styles.pictureBox}
        >
          <RowPressable
            onPress={openReview}
            style={greyed ? styles.greyed : undefined}
            accessibilityLabel="Open review"
            testID="post-picture"
          >
            <PostMedia post={post} pictureStyle={styles.picture} playStyle={styles.playIcon} />
            <View style={styles.ratingLabel}>
              <Text style={styles.ratingText}>{`RATING ${post.rating ?? 0}/5`}</Text>
            </View>
          </RowPressable>
        </SwipeRow>
      ) : null}
      <PostActionBar
        authCode={authCode}
        rowData={post}
        onApiError={(message?: string) => alert.alert(messageOrServerError(message), '')}
        onLikesCountPress={() => {
          const likers = post.likes?.data;
          if (Array.isArray(likers) && likers.length > 0) onAction({ type: 'openLikers', likers });
        }}
        onCommentPress={() => onAction({ type: 'openComments', post })}
        onBuyNowPress={() => onAction({ type: 'buyNow', post })}
      />
      {full ? (
        <>
          {hasBody ? (
            <Text style={styles.bodyLine} numberOfLines={1} ellipsizeMode="tail">
              {body}
            </Text>
          ) : null}
          <RowPressable style={styles.readMoreBlock} onPress={openReview} testID="read-more">
            {hasBody ? <Text style={styles.readMore}>Read More</Text> : null}
            <Text style={styles.date}>{date}</Text>
          </RowPressable>
        </>
      ) : (
        <Text style={styles.minimalDate}>{date}</Text>
      )}
    </>
  );

  if (!full) {
    return (
      <Pressable
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        onPress={openReview}
        testID={`feed-card-${post.id}`}
      >
        {content}
      </Pressable>
    );
  }
  return (
    <View testID={`feed-card-${post.id}`}>
      <View style={styles.card}>{content}</View>
      {index !== 0 ? <View style={styles.separator} testID="card-separator" /> : null}
    </View>
  );
}

export const FeedCell = memo(FeedCellView);
