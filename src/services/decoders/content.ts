import type { BannersReply, BlogsReply, BlogThemesReply } from '../apiTypes';
import type { Banner, BannerSlide, Blog, BlogTheme } from '../types';
import { compact, isRecord, listOf, optionalId, optionalText, recordAt } from './fields';

function decodeBannerSlide(value: unknown): BannerSlide | undefined {
  if (!isRecord(value)) return undefined;
  return compact({
    source: optionalText(value.source),
    mobileRedirectionLink: optionalText(value.mobileRedirectionLink),
  });
}

/** Banners are addressed by their position in the list, so an element that is no record stays, empty. */
export function decodeBanner(value: unknown): Banner {
  return isRecord(value) ? compact({ mobile: decodeBannerSlide(value.mobile) }) : {};
}

/** `fetchBannerList`: every element of `banners` inside `data`; absent when the reply has no list. */
export function decodeBannersReply(reply: Record<string, unknown>): BannersReply {
  const banners = recordAt(reply, 'data').banners;
  return Array.isArray(banners) ? { banners: banners.map(decodeBanner) } : {};
}

export function decodeBlog(value: unknown): Blog | undefined {
  if (!isRecord(value)) return undefined;
  return compact({
    themeName: optionalText(value.themeName),
    caption: optionalText(value.caption),
    shortDescription: optionalText(value.shortDescription),
    coverImage: optionalText(value.coverImage),
    slug: optionalText(value.slug),
  });
}

/** `fetchBlogs`: the blogs inside `data`. */
export function decodeBlogsReply(reply: Record<string, unknown>): BlogsReply {
  return { blogs: listOf(recordAt(reply, 'data').blogs, decodeBlog) };
}

/** A theme without its id has no page to open, so it is dropped. */
export function decodeBlogTheme(value: unknown): BlogTheme | undefined {
  if (!isRecord(value)) return undefined;
  const id = optionalId(value.id);
  if (id === undefined) return undefined;
  return compact({ id, name: optionalText(value.name), imageUrl: optionalText(value.imageUrl) });
}

/** `fetchBlogThemes`: the themes at the top level; absent when the reply has no list. */
export function decodeBlogThemesReply(reply: Record<string, unknown>): BlogThemesReply {
  return Array.isArray(reply.themes) ? { themes: listOf(reply.themes, decodeBlogTheme) } : {};
}
