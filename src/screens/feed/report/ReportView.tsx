/*
 * Draws the report page from its props and keeps no state of its own. The form comes down from the
 * screen, and each tap or edit goes back up through a callback, so a box changes only when a new
 * form arrives. The spinner is drawn last, over the scrolling content, and lets touches through.
 */
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { Post } from '../../../services/types';
import { CheckBox } from '../../../platform/ui/CheckBox';
import { NavBar, NavBarText, NavIcons } from '../../../Components/NavBar';
import { charactersLeft, OTHER_TEXT_MAX, ReportTexts, type ReportForm } from './reportForm';

export interface ReportViewProps {
  post: Post;
  authorPicture: string;
  /**
   * When it is missing, the image gets no source and its grey square holds the place.
   */
  postPicture?: string;
  /**
   * Ticks are looked up by the id as a string, and an id without an entry shows as unticked.
   */
  form: ReportForm;
  /**
   * Only shows the spinner. The boxes and DONE still respond meanwhile, so refusing a second send
   * is up to the `onDone` handler.
   */
  busy: boolean;
  onBack: () => void;
  onDone: () => void;
  /**
   * Gets the reason's id and not the new value, so the handler must flip the tick it holds.
   */
  onFlipReason: (id: number) => void;
  onFlipOther: () => void;
  /**
   * The input already stops at `OTHER_TEXT_MAX` characters, and `withOtherText` cuts to the same
   * limit.
   */
  onOtherText: (text: string) => void;
  onFlipConfirm: () => void;
}

/** The review being reported, the served reasons as tick boxes, "Other" with its text, and the confirmation. */
export function ReportView(props: ReportViewProps) {
  const { post, form } = props;
  // With `keyboardShouldPersistTaps` set to "handled", a box can be ticked while the keyboard is
  // open; otherwise the first tap would only close the keyboard.
  return (
    <View style={styles.screen} testID="report-screen">
      <NavBar
        title={ReportTexts.title}
        leftIcon={NavIcons.backIcon}
        onNavIconPressed={props.onBack}
        rightText={NavBarText.done}
        onNavBarTextPressed={props.onDone}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.author}>
          <Image source={{ uri: props.authorPicture }} style={styles.avatar} />
          <Text style={styles.authorName}>{post.userName ?? ''}</Text>
        </View>
        <Image
          source={props.postPicture ? { uri: props.postPicture } : undefined}
          style={styles.picture}
          testID="report-picture"
        />
        <Text style={styles.question}>{ReportTexts.question}</Text>
        {form.reasons.map((reason) => (
          <CheckBox
            key={`reason-${reason.id}`}
            value={form.ticks[String(reason.id)] === true}
            onValueChange={() => props.onFlipReason(reason.id)}
            label={reason.text ?? ''}
            testID={`reason-${reason.id}`}
          />
        ))}
        <CheckBox
          value={form.otherTicked}
          onValueChange={props.onFlipOther}
          label={ReportTexts.other}
          testID="reason-other"
        />
        <TextInput
          style={styles.other}
          multiline
          numberOfLines={6}
          maxLength={OTHER_TEXT_MAX}
          value={form.other}
          onChangeText={props.onOtherText}
          testID="report-other-text"
        />
        <Text style={styles.left}>{charactersLeft(form)}</Text>
        <CheckBox
          value={form.confirmTicked}
          onValueChange={props.onFlipConfirm}
          label={ReportTexts.confirm}
          testID="report-confirm"
        />
      </ScrollView>
      {props.busy ? (
        <View style={styles.busy} pointerEvents="none">
          <ActivityIndicator size="large" color="#000" testID="report-busy" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `busy` is laid absolutely over the page, so the spinner takes no room and the content does not
 * move when it comes and goes. The fixed sizes and grey backgrounds of the two images keep their
 * places while the pictures load.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 15, paddingBottom: 40 },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 45, height: 45, borderRadius: 5, backgroundColor: '#d8d8d8', marginRight: 10 },
  authorName: { fontSize: 16, fontWeight: 'bold', color: '#4a4a4a' },
  picture: { width: 150, height: 150, borderRadius: 15, backgroundColor: '#e6e6e6', marginTop: 15 },
  question: { fontSize: 16, fontWeight: 'bold', color: '#4a4a4a', marginTop: 20, marginBottom: 8 },
  other: {
    height: 150,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#acacac',
    padding: 10,
    fontSize: 14,
    color: '#4a4a4a',
    textAlignVertical: 'top',
    marginTop: 4,
  },
  left: { textAlign: 'right', color: '#9b9b9b', fontSize: 12, marginTop: 4, marginBottom: 8 },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
