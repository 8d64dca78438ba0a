import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Member } from '../../services/types';
import { capitalizeFirstLetter } from '../../services/postTexts';
import { normalizeFont, normalizeHeight, normalizeWidth } from '../../services/layout';
import { Icon, IconNames } from '../../Components/Icon';
import { SubscribeButton } from '../../Components/SubscribeButton';
import { badgeText, ProfileTabsEnum, type ProfileTab } from './profileRules';

const PURPLE = '#492e8f';

export interface ProfileHeaderViewProps {
  member: Member | undefined;
  own: boolean;
  photoUrl: string;
  subscribed: boolean;
  postsCount: number;
  subscribersCount: number;
  subscribingCount: number;
  onTabPress: (tab: ProfileTab) => void;
  onSubscribeClick: () => void;
  onEdit: () => void;
}

/** Photo, name, featured tick, edit entry or subscribe button, badge, about text and the three count tabs. */
export function ProfileHeaderView(props: ProfileHeaderViewProps) {
  const { member, own, photoUrl, subscribed } = props;
  const badge = badgeText(member?.badge, capitalizeFirstLetter);
  const tabs: Array<[ProfileTab, number]> = [
    [ProfileTabsEnum.POSTS, props.postsCount],
    [ProfileTabsEnum.SUBSCRIBERS, props.subscribersCount],
    [ProfileTabsEnum.SUBSCRIBING, props.subscribingCount],
  ];
  return (
    <View style={styles.header} testID="profile-header">
      <Image source={{ uri: photoUrl }} style={styles.photo} resizeMode="cover" testID="profile-photo" />
      <View style={styles.row}>
        <Text style={styles.name} testID="profile-name">
          {member?.details?.name ?? ''}
        </Text>
        {member?.isFeatured === true ? (
          <View style={styles.circle} testID="profile-featured">
            <Icon name={IconNames.tick} style={styles.glyph} />
          </View>
        ) : null}
        {own ? (
          <TouchableOpacity
            style={styles.circle}
            onPress={props.onEdit}
            accessibilityLabel="Edit profile"
            testID="profile-edit"
          >
            <Icon name={IconNames.edit} style={styles.glyph} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.row}>
        {own ? null : <SubscribeButton isSubscribed={subscribed} onButtonPress={props.onSubscribeClick} />}
        {badge ? (
          <View style={styles.badge} testID="profile-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.about} testID="profile-about">
        {member?.details?.aboutMe ?? ''}
      </Text>
      <View style={styles.tabs}>
        {tabs.map(([tab, count]) => (
          <TouchableOpacity
            key={tab}
            style={styles.tab}
            onPress={() => props.onTabPress(tab)}
            testID={`profile-tab-${tab}`}
          >
            <Text style={styles.count} testID={`profile-count-${tab}`}>
              {count}
            </Text>
            <Text style={styles.tabTitle}>{tab}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: normalizeHeight(16), backgroundColor: '#fff' },
  photo: {
    width: normalizeHeight(72),
    height: normalizeHeight(72),
    borderRadius: 10,
    backgroundColor: '#d8d8d8',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: normalizeHeight(8),
  },
  name: { fontSize: normalizeFont(24), fontWeight: '600', color: '#000' },
  circle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  glyph: { fontSize: 9, color: '#fff' },
  badge: {
    height: 32,
    borderRadius: 4,
    backgroundColor: '#f8b88b',
    justifyContent: 'center',
    paddingHorizontal: normalizeWidth(12),
    marginLeft: normalizeWidth(8),
  },
  badgeText: { color: '#fff', fontSize: normalizeFont(12), fontWeight: '600' },
  about: {
    textAlign: 'center',
    color: '#4a4a4a',
    fontSize: normalizeFont(14),
    marginTop: normalizeHeight(8),
    marginHorizontal: normalizeWidth(20),
  },
  tabs: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: normalizeHeight(12),
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#d8d8d8',
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: normalizeHeight(8) },
  count: { fontSize: normalizeFont(18), fontWeight: '600', color: '#000' },
  tabTitle: { fontSize: normalizeFont(12), color: '#9b9b9b' },
});
