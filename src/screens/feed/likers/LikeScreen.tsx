import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import type { LikeEntry } from '../../../services/types';
import { profilePage } from '../../navigation/openers';
import type { ScreenPropsOf } from '../../navigation/screenProps';
import { useAppServices } from '../../../Components/AppServices';
import { NavBar, NavIcons } from '../../../Components/NavBar';
import { normalizeFont } from '../../../services/layout';

export type LikeScreenProps = ScreenPropsOf<'likeScreen'>;

const BATCH = 15;

export function likerKey(entry: LikeEntry, position: number): string {
  return `liker-${entry?.id ?? ''}-${position}`;
}

/** The members who liked a review or an offer, as the opener holds them; a tap opens a member's profile. */
export function LikeScreen({ navigator, likesUser, userId, authCode, type }: LikeScreenProps) {
  // Taken once: likes that change elsewhere while the list is open do not move it.
  const [likers] = useState<readonly LikeEntry[]>(() => (Array.isArray(likesUser) ? likesUser : []));
  const { api, session } = useAppServices();
  const [token] = useState(() => session.authToken || authCode || '');
  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true, tabBarHidden: true });
  }, [navigator]);

  const openProfile = useCallback(
    (entry: LikeEntry) =>
      navigator.push(
        profilePage(
          { profileId: entry.id, profileName: entry.userName, title: entry.userName },
          { userId, authCode },
          { showFullScreen: true },
        ),
      ),
    [authCode, navigator, userId],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<LikeEntry>) => (
      <Pressable style={styles.row} onPress={() => openProfile(item)} testID={`liker-${item?.id}`}>
        <Image source={{ uri: api.getUserProfileImageURI(token, item?.id ?? '') }} style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1}>
          {item?.userName ?? ''}
        </Text>
      </Pressable>
    ),
    [api, openProfile, token],
  );

  return (
    <View style={styles.screen} testID="like-screen">
      <NavBar title={type || 'LIKES'} leftIcon={NavIcons.backIcon} onNavIconPressed={() => navigator.pop()} />
      <FlatList
        data={likers}
        renderItem={renderItem}
        keyExtractor={likerKey}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        testID="likers-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e1e1e1',
  },
  avatar: { width: 45, height: 45, borderRadius: 5, backgroundColor: '#d8d8d8', marginRight: 15 },
  name: { fontSize: normalizeFont(18), color: '#4a4a4a', flexShrink: 1 },
});
