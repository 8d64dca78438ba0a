import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { Comment, Id } from '../../../services/types';
import { getShortDate } from '../../../services/shortDate';
import { getUserImageUrl } from '../../../services/media';
import { Metrics } from '../../../platform/ui/metrics';

export interface CommentRowProps {
  authCode: string;
  data?: Comment | null;
  /** A comment the back-end sent without an id reports none; the screen then sends nothing. */
  onEditClick: (commentId: Id | undefined, text: string) => void;
  onRemoveClick: (commentId: Id | undefined) => void;
  onEditing: (editing: boolean) => void;
  onNameClick: (name: string, memberId: Id | undefined) => void;
}

// The labels carry a blank on each side.
export const CommentRowTexts = {
  edit: ' Edit ',
  remove: ' Delete ',
  cancel: ' Cancel ',
  update: ' Update ',
} as const;

function Pill({ text, onPress, strong = false }: { text: string; onPress: () => void; strong?: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.pill, strong && styles.strongPill]}
      accessibilityRole="button"
    >
      <Text style={[styles.pillText, strong && styles.strongText]}>{text}</Text>
    </Pressable>
  );
}

const Dot = () => <View style={styles.dot} />;

/** One comment of a thread; it holds its own edit mode and reports every choice to the screen. */
function CommentRowImpl({
  authCode,
  data,
  onEditClick,
  onRemoveClick,
  onEditing,
  onNameClick,
}: CommentRowProps) {
  const [editing, setEditing] = useState(false);
  const [commentBody, setCommentBody] = useState('');
  if (!data) return null;

  const startEditing = () => {
    onEditing(true);
    setCommentBody(data.comment ?? '');
    setEditing(true);
  };
  const cancel = () => {
    onEditing(false);
    setEditing(false);
  };
  const update = () => {
    onEditClick(data.id, commentBody);
    setEditing(false);
  };

  let buttons = null;
  if (editing) {
    buttons = (
      <View style={styles.buttons}>
        <Pill text={CommentRowTexts.cancel} onPress={cancel} />
        <Dot />
        <Pill text={CommentRowTexts.update} onPress={update} strong />
      </View>
    );
  } else if (data.isEditable === true) {
    buttons = (
      <View style={styles.buttons}>
        <Pill text={CommentRowTexts.edit} onPress={startEditing} />
        <Dot />
        <Pill text={CommentRowTexts.remove} onPress={() => onRemoveClick(data.id)} />
      </View>
    );
  }

  const name = data.userName ?? '';
  return (
    <View style={styles.row} testID={`comment-row-${data.id}`}>
      <Image source={{ uri: getUserImageUrl(authCode, data.user_id ?? '') }} style={styles.avatar} />
      <View>
        <View style={[styles.bubble, { width: Metrics.screenWidth - 70 }]}>
          <View style={styles.topLine}>
            <Text style={styles.name} onPress={() => onNameClick(name, data.user_id)} numberOfLines={1}>
              {`${name} `}
            </Text>
            {buttons}
          </View>
          {editing ? (
            <TextInput
              style={styles.editField}
              multiline
              numberOfLines={5}
              value={commentBody}
              onChangeText={setCommentBody}
              autoFocus
              testID="comment-edit-field"
            />
          ) : (
            <Text style={styles.text}>{data.comment ?? ''}</Text>
          )}
        </View>
        <Text style={styles.date}>{getShortDate(data.createdAt)}</Text>
      </View>
    </View>
  );
}

/** Rows are keyed by comment id, and an unchanged comment is not drawn again. */
export const CommentRow = memo(CommentRowImpl);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, paddingTop: 10 },
  avatar: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#d8d8d8', marginRight: 10 },
  bubble: { backgroundColor: '#fff', borderRadius: 4, padding: 8 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontWeight: 'bold', fontSize: 13, color: '#4a4a4a', flexShrink: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#ced0d4',
    paddingHorizontal: 4,
    paddingVertical: 2,
    backgroundColor: '#fff',
  },
  strongPill: { backgroundColor: '#45328b', borderColor: '#45328b' },
  pillText: { fontSize: 11, color: '#6a615d' },
  strongText: { color: '#fff' },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: '#6a615d', marginHorizontal: 5 },
  text: { fontSize: 13, color: '#4a4a4a', marginTop: 4 },
  editField: {
    marginTop: 6,
    minHeight: 90,
    borderWidth: 1,
    borderColor: '#ced0d4',
    borderRadius: 4,
    padding: 6,
    fontSize: 13,
    color: '#4a4a4a',
    textAlignVertical: 'top',
  },
  date: { fontSize: 11, color: '#9b9b9b', marginTop: 3, marginLeft: 4 },
});
