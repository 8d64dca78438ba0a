import { ApiService, type ApiServiceApi } from './ApiService';
import { StorageKeys } from './Constants';
import { parseJson } from './json';
import { sameId } from './records';
import type { AuthQuery } from './apiTypes';
import { decodeMember, decodeUserReply, readReply } from './decoders';
import type { Id, Member, PostDraft } from './types';
import { AppStore } from './appStore';
import type { KeyValueStore } from '../platform/store/types';

export const FETCH_USER_FAILED = 'Error occurred';

export interface UserDependencies {
  store: KeyValueStore;
  api: Pick<ApiServiceApi, 'getUserDetails'>;
}

export function emptyPostDraft(): PostDraft {
  return {
    postImage: '',
    caption: '',
    productInfo: '',
    value: 0,
    reviewWords: '',
    selectedTags: [],
    selectedTagsName: [],
  };
}

function parseStoredMember(text: string | null): Member | null {
  return decodeMember(parseJson(text)) ?? null;
}

/** The session: the signed-in member, the session token and the draft of a new review. */
export class User {
  private static instance: User | null = null;

  /** The app's own session; screens reach it as `session` from useAppServices(), tests make their own. */
  static getInstance(): User {
    return (User.instance ??= new User());
  }

  isLoggedIn = false;
  user: Member = {};
  authToken = '';
  userId: Id = '';
  postData: PostDraft = emptyPostDraft();

  private deps: UserDependencies | null = null;

  /** Replaces the store or the back-end call the session uses; what is not given stays as it was. */
  configure(overrides: Partial<UserDependencies>): void {
    this.deps = { ...this.dependencies(), ...overrides };
  }

  private dependencies(): UserDependencies {
    return (this.deps ??= { store: AppStore, api: ApiService });
  }

  /** Back to the values of a fresh start, so the next member to sign in inherits nothing of the last one. */
  resetForLogout(): void {
    this.isLoggedIn = false;
    this.user = {};
    this.authToken = '';
    this.userId = '';
    this.postData = emptyPostDraft();
  }

  /**
   * Loads the member's record and caches it under `userData`; ends in exactly one of the callbacks.
   * When the back-end answers with nothing, the cached record stands in, but only when it belongs to
   * `expectedMemberId` (if given): a record left by another member on this phone is no answer.
   * The record is not put into `user`; each caller does that.
   */
  fetchUserData(
    query: AuthQuery,
    done?: (member: Member) => void,
    fail?: (message: string) => void,
    expectedMemberId?: Id,
  ): void {
    const { store, api } = this.dependencies();
    let settled = false;
    // A callback that throws inside the reply handler would send the client down its failure path and
    // into `fail` a second time; the first answer is the one that counts.
    const succeed = (member: Member) => {
      if (settled) return;
      settled = true;
      done?.(member);
    };
    const refuse = (message: string) => {
      if (settled) return;
      settled = true;
      fail?.(message);
    };

    const fromCache = () => {
      store.getItem(StorageKeys.userData, (error, text) => {
        const cached = error ? null : parseStoredMember(text);
        const hasOwner =
          expectedMemberId !== undefined && expectedMemberId !== null && expectedMemberId !== '';
        if (cached && (!hasOwner || sameId(cached.id, expectedMemberId))) succeed(cached);
        else refuse(FETCH_USER_FAILED);
      });
    };

    api.getUserDetails(
      query,
      (raw) => {
        const reply = readReply(raw, decodeUserReply);
        if (reply.kind === 'none') {
          fromCache();
          return;
        }
        if (reply.kind === 'refused') {
          refuse(reply.message);
          return;
        }
        const member = reply.value.user;
        if (!member) {
          refuse(FETCH_USER_FAILED);
          return;
        }
        store.setItem(StorageKeys.userData, JSON.stringify(member), () => succeed(member));
      },
      () => refuse(''),
    );
  }
}
