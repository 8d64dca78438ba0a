/*
 * Draws the help page entirely from its props and holds no state of its own: taps and typing go
 * out through the callbacks, and the parent answers with new props. The questions, the query box
 * and its counter scroll together under a fixed bar.
 */
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { FaqItem } from '../../services/apiTypes';
import { Images } from '../../Resources/images';
import { NavBar, NavBarText, NavIcons } from '../../Components/NavBar';
import { ScreenSpinner } from './ScreenSpinner';

/**
 * Serves both the input's limit and the counter, so the two must keep sharing it: a full box of
 * 1000 then reads 0 characters left.
 */
export const QUERY_MAX_LENGTH = 1000;

export interface HelpViewProps {
  faqs: FaqItem[];
  /**
   * An index into `faqs`, not an id, so replacing the list with another order would open a
   * different question.
   */
  open: number | null;
  /**
   * The box is controlled: text given to `onQuery` must come back here, or the typing does not
   * stay.
   */
  query: string;
  spinner: boolean;
  /**
   * Called for an open question too; the parent decides whether that tap closes it.
   */
  onToggle(index: number): void;
  onQuery(text: string): void;
  onBack(): void;
  /**
   * Fires from the bar's text button whatever the box holds, an empty query included.
   */
  onDone(): void;
}

export function HelpView({ faqs, open, query, spinner, onToggle, onQuery, onBack, onDone }: HelpViewProps) {
  // Taps count as "handled" inside the scroll view, so a question opens on the first tap even
  // while the keyboard is up. The spinner comes last and outside the scroll view, so it does not
  // move with the content.
  return (
    <View style={styles.screen} testID="help-screen">
      <NavBar
        title="Help Center"
        leftIcon={NavIcons.backIcon}
        onNavIconPressed={onBack}
        rightText={NavBarText.done}
        onNavBarTextPressed={onDone}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.heading}>FAQ&apos;s</Text>
        {faqs.map((faq, index) => (
          <View key={index} style={styles.block} testID={`help-faq-${index}`}>
            <TouchableOpacity style={styles.head} onPress={() => onToggle(index)}>
              <Text style={styles.question}>{faq.question}</Text>
              <Image
                source={open === index ? Images.toggleMinus : Images.togglePlus}
                style={styles.toggle}
                resizeMode="contain"
              />
            </TouchableOpacity>
            {open === index ? (
              <Text style={styles.answer} testID="help-answer">
                {faq.answer}
              </Text>
            ) : null}
          </View>
        ))}
        <Text style={styles.text}>
          For all queries and requests, write to us below. We will reply to your query on your registered
          email address as soon as possible.
        </Text>
        <TextInput
          style={styles.box}
          multiline
          maxLength={QUERY_MAX_LENGTH}
          value={query}
          onChangeText={onQuery}
          testID="help-query"
        />
        <Text
          style={styles.count}
          testID="help-count"
        >{`${QUERY_MAX_LENGTH - query.length} characters left`}</Text>
      </ScrollView>
      {spinner ? <ScreenSpinner testID="help-spinner" /> : null}
    </View>
  );
}

/**
 * `question` takes the width left over, which keeps the 20-point toggle at the right edge when a
 * long question wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 15 },
  heading: { fontSize: 18, color: '#000', marginBottom: 10 },
  block: { marginBottom: 8 },
  head: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#f2f2f2', padding: 10 },
  question: { flex: 1, fontSize: 16, color: '#000' },
  toggle: { width: 20, height: 20, marginLeft: 8 },
  answer: { fontSize: 16, color: '#000', padding: 10 },
  text: { fontSize: 16, color: '#000', marginVertical: 12 },
  box: { height: 150, borderWidth: 1, borderColor: '#b2b2b2', borderRadius: 10, padding: 10, fontSize: 16 },
  count: { alignSelf: 'flex-end', color: 'grey', fontSize: 14, marginTop: 4 },
});
