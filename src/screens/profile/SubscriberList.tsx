import { useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { TimerHandle } from '../../platform/clock';
import type { Id, NamedRef } from '../../services/types';
import { Images } from '../../Resources/images';
import { useAppServices } from '../../Components/AppServices';
import { ItemList } from '../../Components/ItemList';
import { useScreenTimers } from '../../Components/screenLifecycle';
import { analyticsPrefix, emptyListText, filterMembers } from './profileRules';

const SEARCH_EVENT_DELAY_MS = 2000;

export interface SubscriberListProps {
  list: readonly NamedRef[];
  /** True: the member's subscribers; false: the members the member subscribes to. */
  isSubscriber: boolean;
  authCode: string;
  userId: Id;
  profileId: Id;
  profileName: string;
  own: boolean;
  goToUserProfile: (entry: NamedRef) => void;
  header: ReactElement;
}

/** A member list with a name filter: the shown member's subscribers or subscriptions. */
export function SubscriberList(props: SubscriberListProps) {
  const { list, isSubscriber, authCode, userId, profileId, own } = props;
  const { api, analytics, clock } = useAppServices();
  const timers = useScreenTimers(clock);
  const [query, setQuery] = useState('');
  const pendingSearchEvent = useRef<TimerHandle>(undefined);
  const kind = isSubscriber ? 'Subscribers' : 'Subscribing';
  const prefix = analyticsPrefix(own);

  const onChangeText = (text: string) => {
    setQuery(text);
    timers.clearTimeout(pendingSearchEvent.current);
    pendingSearchEvent.current = timers.setTimeout(
      () => analytics.sendCustomEvent(`${prefix}${kind}_Search`, { userId }),
      SEARCH_EVENT_DELAY_MS,
    );
  };

  const rows = filterMembers(list, query);
  const renderRow = (entry: NamedRef) => (
    <TouchableOpacity
      style={styles.row}
      onPress={() => {
        analytics.sendCustomEvent(`${prefix}${kind}_Click`, { userId, profileId });
        props.goToUserProfile(entry);
      }}
      testID={`member-row-${entry.id}`}
    >
      <Image source={{ uri: api.getUserProfileImageURI(authCode, entry.id) }} style={styles.photo} />
      <Text style={styles.name}>{entry.name}</Text>
    </TouchableOpacity>
  );

  const top = (
    <View>
      {props.header}
      <View style={styles.searchBox}>
        <TextInput
          style={styles.input}
          placeholder="Search"
          value={query}
          onChangeText={onChangeText}
          testID="member-filter"
        />
        <Image source={Images.searchIcon} style={styles.searchIcon} />
      </View>
      {list.length === 0 ? (
        <Text style={styles.empty} testID="member-list-empty">
          {emptyListText(own, isSubscriber, props.profileName)}
        </Text>
      ) : null}
    </View>
  );

  return <ItemList<NamedRef> data={rows} renderRow={renderRow} ListHeaderComponent={top} />;
}

const styles = StyleSheet.create({
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: '#c7c7c7',
    paddingLeft: 16,
  },
  input: { flex: 1, height: 40, fontSize: 16 },
  searchIcon: { width: 40, height: 40 },
  empty: { color: '#b2b2b2', fontSize: 18, textAlign: 'center', marginTop: 100 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  photo: { width: 80, height: 80, borderRadius: 10, backgroundColor: '#d8d8d8', marginRight: 12 },
  name: { color: '#000', fontSize: 16 },
});
