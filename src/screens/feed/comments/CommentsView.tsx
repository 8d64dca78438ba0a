/*
 * Draws the comment list, its pull-to-refresh and the bar for a new comment. Data and callbacks
 * come in through props, and user actions go back out through them; the one thing kept here is the
 * scroll offset, which decides whether a pull may count as a refresh. The keyboard height is used
 * twice, to lift the bar and to pad the end of the list, so both move together.
 */
import { useCallback, useRef, type RefObject } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { Comment, Id } from '../../../services/types';
import { PullToRefresh } from '../../../platform/ui/PullToRefresh';
import { Metrics } from '../../../platform/ui/metrics';
import { NavBar, NavIcons } from '../../../Components/NavBar';
import { CommentRow } from './CommentRow';

/**
 * The delete and cancel texts are not drawn here: CommentsScreen uses them for its confirmation
 * alert.
 */
export const CommentsTexts = {
  title: 'Comments',
  placeholder: 'Write a comment...',
  send: 'Send',
  deleteTitle: 'Delete Comment',
  deleteQuestion: 'Are you sure you want to delete this comment?',
  cancel: 'Cancel',
  remove: 'Delete',
} as const;

/**
 * Used both as the bar's height and in the list's height; the bar is positioned absolutely, so the
 * list has to leave this space itself.
 */
const INPUT_BAR_HEIGHT = 60;

export interface CommentsViewProps {
  authCode: string;
  rows: readonly Comment[];
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * May fire repeatedly, also while a page is loading; the pager behind it turns down the calls
   * that come too early.
   */
  onEndReached: () => void;
  commentBody: string;
  onChangeComment: (text: string) => void;
  onSend: () => void;
  /**
   * A send is under way: the button shows a spinner in place of its label but stays pressable, and
   * the handler ignores the press.
   */
  commenting: boolean;
  /** A row is being edited: the new-comment field is locked. */
  editing: boolean;
  /**
   * 0 while the keyboard is hidden.
   */
  keyboardHeight: number;
  /**
   * Both refs are created by the screen, which scrolls the list and focuses the field through
   * them.
   */
  listRef: RefObject<FlatList<Comment> | null>;
  inputRef: RefObject<TextInput | null>;
  onBack: () => void;
  /**
   * The id is undefined for a row without one; the screen then sends no request.
   */
  onEditClick: (commentId: Id | undefined, text: string) => void;
  onRemoveClick: (commentId: Id | undefined) => void;
  onEditing: (editing: boolean) => void;
  onNameClick: (name: string, memberId: Id | undefined) => void;
}

/** "comment-" and the comment's id, or its position when it has none. */
export function commentKey(comment: Comment, position: number): string {
  // Only null or undefined falls back to the position, so an id of 0 still gives "comment-0".
  return `comment-${comment?.id ?? position}`;
}

/** The thread with its pull-to-refresh, and the bar to write a comment, pinned above the keyboard. */
export function CommentsView(props: CommentsViewProps) {
  // Taken out of props so the hook below can depend on each value; the props object itself is new
  // on each render by the parent.
  const { authCode, onEditClick, onRemoveClick, onEditing, onNameClick } = props;
  // A ref, so scrolling redraws nothing; isAtTop reads it when asked. An offset below 0, as in an
  // iOS overscroll, also counts as the top.
  const scrollTop = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollTop.current = event.nativeEvent.contentOffset?.y ?? 0;
  }, []);
  // The typed text is not a dependency, so a keystroke in the field does not produce a new render
  // function for the rows.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Comment>) => (
      <CommentRow
        authCode={authCode}
        data={item}
        onEditClick={onEditClick}
        onRemoveClick={onRemoveClick}
        onEditing={onEditing}
        onNameClick={onNameClick}
      />
    ),
    [authCode, onEditClick, onEditing, onNameClick, onRemoveClick],
  );

  // The keyboard does not shrink the list. On a screen of 800 with 80 for the status and
  // navigation bars, the height stays 800 - 80 - 60 = 660. A keyboard of 300 covers the lower
  // part, and the bottom padding of 300 + 10 lets the last row scroll clear of the raised bar.
  const listHeight = Metrics.screenHeight - Metrics.statusNavBarHeight - INPUT_BAR_HEIGHT;
  return (
    <View style={styles.screen} testID="comments-screen">
      <NavBar title={CommentsTexts.title} leftIcon={NavIcons.backIcon} onNavIconPressed={props.onBack} />
      <View style={{ height: listHeight }}>
        <PullToRefresh
          enabled
          refreshing={props.refreshing}
          onRefresh={props.onRefresh}
          isAtTop={() => scrollTop.current <= 0}
        >
          <FlatList
            ref={props.listRef}
            data={props.rows}
            renderItem={renderItem}
            keyExtractor={commentKey}
            onEndReached={props.onEndReached}
            onEndReachedThreshold={0.2}
            onScroll={onScroll}
            scrollEventThrottle={16}
            windowSize={6}
            contentContainerStyle={{ paddingBottom: props.keyboardHeight + 10 }}
            keyboardShouldPersistTaps="handled"
            testID="comments-list"
          />
        </PullToRefresh>
      </View>
      <View style={[styles.inputBar, { bottom: props.keyboardHeight }]}>
        <TextInput
          ref={props.inputRef}
          style={styles.field}
          placeholder={CommentsTexts.placeholder}
          placeholderTextColor="#9b9b9b"
          value={props.commentBody}
          onChangeText={props.onChangeComment}
          editable={!props.editing}
          testID="comment-field"
        />
        <Pressable
          style={styles.send}
          onPress={props.onSend}
          accessibilityRole="button"
          testID="comment-send"
        >
          {props.commenting ? (
            <ActivityIndicator size="small" color="#45328b" />
          ) : (
            <Text style={styles.sendText}>{CommentsTexts.send}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bar's bottom offset is missing here because it follows the keyboard and is set at render.
 * The send button's fixed width keeps the field from resizing when the label gives way to the
 * spinner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f3f5' },
  inputBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: INPUT_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#f2f3f5',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ced0d4',
  },
  field: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#ced0d4',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    fontSize: 14,
    color: '#4a4a4a',
  },
  send: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontSize: 15, fontWeight: 'bold', color: '#45328b' },
});
