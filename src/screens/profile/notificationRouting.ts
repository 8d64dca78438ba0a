/**
 * Where a notification leads, by its `type`: one table for the notifications list and for a tapped push
 * notification, which differ only where `source` says.
 */
import type { AlertService } from '../../platform/alert/types';
import type { ApiServiceApi } from '../../services/ApiService';
import type { AnalyticsApi } from '../../services/Analytics';
import { Messages } from '../../services/Constants';
import {
  decodePostReply,
  decodeOfferReply,
  failureText,
  optionalId,
  optionalText,
  readReply,
} from '../../services/decoders';
import { handleBlogUrl } from '../../services/webLinks';
import type { Id } from '../../services/types';
import type { AppNavigator, SessionProps } from '../navigation/screenProps';
import { commentsPage, openScreen, profilePage } from '../navigation/openers';

/** What a notification carries, as the list or the messaging layer hands it over (every field may be absent). */
export interface NotificationFields {
  type?: unknown;
  postId?: unknown;
  recommendationId?: unknown;
  secondaryUserId?: unknown;
  header?: unknown;
  blogSlug?: unknown;
}

export type NotificationSource = 'list' | 'push';

export type NotificationRoute =
  | { kind: 'offer'; recommendationId: Id }
  | { kind: 'post'; postId: Id }
  | { kind: 'profile'; profileId: Id; profileName: string }
  | { kind: 'comments'; postId: Id }
  | { kind: 'blog'; slug: string }
  | { kind: 'nothing' };

export interface RoutedNotification {
  route: NotificationRoute;
  /** The analytics event sent when the routing starts, if any. */
  event?: { name: string; attributes: Record<string, Id> };
}

/**
 * The route of a notification. A kind whose id is missing opens nothing and sends nothing: with no id there is
 * no screen to show (a profile without its member would show the viewer's own). The list opens no blog.
 */
export function routeNotification(
  notification: NotificationFields,
  userId: Id,
  source: NotificationSource,
): RoutedNotification {
  const type = optionalText(notification.type);
  const postId = optionalId(notification.postId);
  const nothing: RoutedNotification = { route: { kind: 'nothing' } };
  switch (type) {
    case 'EXCLUSIVE': {
      const recommendationId = optionalId(notification.recommendationId);
      if (recommendationId === undefined) return nothing;
      return {
        route: { kind: 'offer', recommendationId },
        event: { name: 'Notifcations_Exclusives_Click', attributes: { userId, recommendationId } },
      };
    }
    case 'POST':
      if (postId === undefined) return nothing;
      return {
        route: { kind: 'post', postId },
        event: { name: 'Notification_PostType_Click', attributes: { userId, postId } },
      };
    case 'SUBSCRIBE': {
      const profileId = optionalId(notification.secondaryUserId);
      if (profileId === undefined) return nothing;
      return {
        route: { kind: 'profile', profileId, profileName: optionalText(notification.header) ?? '' },
        event: { name: 'Notifcations_Subscrition_Click', attributes: { userId, profileId } },
      };
    }
    case 'COMMENT':
      if (postId === undefined) return nothing;
      return {
        route: { kind: 'comments', postId },
        event: { name: 'Notifcations_CommentType_Click', attributes: { userId, postId } },
      };
    case 'BLOG':
      return source === 'push'
        ? { route: { kind: 'blog', slug: optionalText(notification.blogSlug) ?? '' } }
        : nothing;
    case 'CUSTOM':
      return {
        route: { kind: 'nothing' },
        event: { name: 'Notifcations_Custom_Click', attributes: { userId } },
      };
    default:
      return nothing;
  }
}

export interface RoutingDependencies {
  api: Pick<ApiServiceApi, 'getUserRecommendation' | 'getParticularPostDetail'>;
  alert: Pick<AlertService, 'alert'>;
  analytics: Pick<AnalyticsApi, 'sendCustomEvent'>;
  navigator: Pick<AppNavigator, 'push'>;
  session: SessionProps;
  /** Whether the opener is still there to push onto; a late answer opens nothing once it is gone. */
  isOpen?: () => boolean;
}

/**
 * Opens what a notification is about. `done` runs once the routing has ended (after the reply of a lookup,
 * refused, missing or failed alike).
 */
export function openNotification(
  notification: NotificationFields,
  source: NotificationSource,
  deps: RoutingDependencies,
  done: () => void = () => undefined,
): void {
  const { api, alert, analytics, navigator, session } = deps;
  const { userId, authCode } = session;
  const isOpen = deps.isOpen ?? (() => true);
  const { route, event } = routeNotification(notification, userId, source);
  if (event) analytics.sendCustomEvent(event.name, event.attributes);

  switch (route.kind) {
    case 'offer':
      api.getUserRecommendation(
        { authCode, recommendationId: route.recommendationId },
        (raw) => {
          done();
          if (!isOpen()) return;
          const reply = readReply(raw, decodeOfferReply);
          if (reply.kind !== 'ok') {
            alert.alert(failureText(reply), '');
            return;
          }
          const offer = reply.value.recommendation;
          if (!offer) return;
          navigator.push(
            openScreen('exclusiveDetailScreen', {
              authCode,
              rowData: offer,
              userId,
              title: offer.exclusiveName,
            }),
          );
        },
        () => done(),
      );
      return;
    case 'post':
      api.getParticularPostDetail(
        { authCode, postId: route.postId },
        (raw) => {
          done();
          if (!isOpen()) return;
          const reply = readReply(raw, decodePostReply);
          if (reply.kind !== 'ok') {
            alert.alert(failureText(reply), '');
            return;
          }
          const post = reply.value.post;
          if (!post) return;
          navigator.push(
            openScreen(
              'reviewDetailScreen',
              { profileName: post.userName, rowData: post, userId, authCode },
              { title: 'REVIEW' },
            ),
          );
        },
        () => {
          done();
          // The list says so; a push's failure shows only the client's own report.
          if (source === 'list' && isOpen()) alert.alert(Messages.serverError, '');
        },
      );
      return;
    case 'profile':
      navigator.push(
        profilePage(
          { profileId: route.profileId, profileName: route.profileName, title: route.profileName },
          session,
          { showFullScreen: true },
        ),
      );
      break;
    case 'comments':
      navigator.push(commentsPage(route.postId, authCode));
      break;
    case 'blog':
      handleBlogUrl(route.slug);
      break;
    case 'nothing':
      break;
  }
  done();
}
