/** Which picture or video a post shows, and where members' pictures load from. */
import { ApiService } from './ApiService';
import type { Id, Post } from './types';

export function isImage(post?: Post | null): boolean {
  return post?.mediaFormat === 'IMAGE';
}

export function getMediaUrl(post?: Post | null): string | undefined {
  const imageUrl = post?.imageUrl;
  if (imageUrl && !imageUrl.endsWith('.mp4')) return imageUrl;
  return post?.placeHolder;
}

export function getUserImageUrl(token: string, memberId: Id): string {
  return ApiService.getUserProfileImageURI(token, memberId);
}
