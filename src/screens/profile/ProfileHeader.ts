import { useCallback, useRef, useState } from 'react';
import { EventNames } from '../../services/Constants';
import type { ApiReply, Id, Member } from '../../services/types';
import { decodeProfileDetailsReply, failureText, isRecord, readReply } from '../../services/decoders';
import { sameId } from '../../services/records';
import { Utils } from '../../services/Utils';
import { useAppServices } from '../../Components/AppServices';
import { useBusListener, useLoadOnce } from '../../Components/screenLifecycle';
import { shownName } from './profileRules';

export interface ProfileHeaderInput {
  authCode: string;
  userId: Id;
  profileId: Id;
  profileName?: string;
  own: boolean;
  /** The loaded member, or none when the load failed. */
  onDataLoad: (member: Member | undefined) => void;
}

export interface ProfileHeader {
  /** The member as last loaded; none until the first load answers. */
  member: Member | undefined;
  /** Whether the signed-in member subscribes to the shown one. */
  subscribed: boolean;
  /** The last accepted profile reply, whole, as the edit screen takes it. */
  lastReply: ApiReply | undefined;
  photoUrl: string;
  /** The name texts use: the loaded member's own once known. */
  name: string;
  refreshData: () => void;
  onSubscribeClick: () => void;
}

/**
 * The profile header's data and actions: it loads the member, keeps the subscribed flag and subscribes or
 * unsubscribes. Only the newest load is answered, so a slow older reply never overwrites a newer one.
 */
export function useProfileHeader(input: ProfileHeaderInput): ProfileHeader {
  const { authCode, userId, profileId, profileName, own } = input;
  const { api, alert, bus, analytics, clock, session } = useAppServices();
  const [member, setMember] = useState<Member>();
  const [subscribed, setSubscribed] = useState(false);
  const [lastReply, setLastReply] = useState<ApiReply>();
  // Asked for afresh by each header, and again after the member changes the own photo.
  const makePhotoUrl = useCallback(
    () => api.getUserProfileImageURI(authCode, profileId, `&random=${new Date(clock.now()).toISOString()}`),
    [api, authCode, clock, profileId],
  );
  const [photoUrl, setPhotoUrl] = useState(makePhotoUrl);
  const latestLoad = useRef(0);
  const alive = useRef(true);
  const onDataLoad = useRef(input.onDataLoad);
  onDataLoad.current = input.onDataLoad;

  const refreshData = useCallback(() => {
    const load = ++latestLoad.current;
    const current = () => alive.current && load === latestLoad.current;
    api.getUserProfileDetails(
      { authCode, profileId },
      (raw) => {
        if (!current()) return;
        const reply = readReply(raw, decodeProfileDetailsReply);
        if (reply.kind === 'ok') {
          setLastReply(isRecord(raw) ? (raw as ApiReply) : undefined);
          setMember(reply.value.user);
          setSubscribed(reply.value.isSubscribed);
          onDataLoad.current(reply.value.user);
        } else {
          onDataLoad.current(undefined);
          alert.alert(failureText(reply), '');
        }
      },
      () => {
        if (current()) onDataLoad.current(undefined);
      },
    );
  }, [alert, api, authCode, profileId]);

  useLoadOnce(() => {
    alive.current = true;
    refreshData();
    return () => {
      alive.current = false;
    };
  });

  const name = shownName(member, profileName);

  const onSubscribeClick = () => {
    const target = { userId: profileId, userName: name };
    if (subscribed) {
      Utils.unSubscribeUser(authCode, target);
      analytics.sendCustomEvent('SEProfile_UnSubscribeAction_Click', { userId, profileId });
    } else {
      Utils.subscribeUser(authCode, target);
      analytics.sendCustomEvent('SEProfile_SubscribeAction_Click', { userId, profileId });
    }
  };

  useBusListener(bus, EventNames.subscribeUserNotification, (change) => {
    if (!own && sameId(change.subscribedId, profileId)) setSubscribed(change.isSubscribed);
  });
  useBusListener(bus, EventNames.profileUpdatedNotification, () => {
    if (!own) return;
    session.fetchUserData({ authCode }, (record) => {
      if (!alive.current || !isRecord(record)) return;
      session.user = record;
      setMember(record);
      onDataLoad.current(record);
      // The photo may be new too.
      setPhotoUrl(makePhotoUrl());
    });
  });

  return { member, subscribed, lastReply, photoUrl, name, refreshData, onSubscribeClick };
}
