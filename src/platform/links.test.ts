import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildLinkUrl, createWebLinkService, parseLinkUrl } from './links';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => window.history.replaceState(null, '', '/'));

describe('link addresses', () => {
  it.each([
    ['post/17', JSON.stringify({ rowData: { id: 17, caption: ['a & b = c?'] } })],
    ['profile/3', JSON.stringify({ profileId: 3, profileName: 'Asha K' })],
    ['blog/summer picks', '{}'],
  ])('%s round-trips with its custom data', (id, data) => {
    const url = buildLinkUrl('https://app.example/index.html?old=1#x', id, data);
    expect(url.startsWith('https://app.example/index.html?link=')).toBe(true);
    expect(url).not.toContain('old=1');
    expect(parseLinkUrl(url)).toEqual({ canonicalId: id, extraData: data });
  });

  it.each([
    ['https://app.example/'],
    ['https://app.example/?link='],
    ['https://app.example/?extraData=%7B%7D'],
    ['not a url'],
  ])('%s carries no link', (address) => expect(parseLinkUrl(address)).toBeNull());

  it('keeps a link without custom data', () => {
    expect(parseLinkUrl('https://app.example/?link=exclusives')).toEqual({ canonicalId: 'exclusives' });
  });
});

describe('the browser link service', () => {
  it('makes links on the page address', async () => {
    const service = createWebLinkService();
    const url = await service.createShortLink({
      canonicalIdentifier: 'post/5',
      contentImageUrl: 'https://api.test/getImage?authCode=secret',
      extraData: '{"rowData":{"id":5}}',
    });
    expect(url).toBe(buildLinkUrl(`${window.location.origin}/`, 'post/5', '{"rowData":{"id":5}}'));
    expect(url).not.toContain('secret');
  });

  it('hands the launch link once, on a later tick, to the first subscriber, then clears the address', async () => {
    window.history.replaceState(null, '', buildLinkUrl(window.location.href, 'profile/3', '{"profileId":3}'));
    const service = createWebLinkService();
    const first = vi.fn();
    const second = vi.fn();
    service.subscribeOpenedLinks(first);
    expect(first).not.toHaveBeenCalled();
    await flush();
    service.subscribeOpenedLinks(second);
    await flush();
    expect(first).toHaveBeenCalledExactlyOnceWith({ canonicalId: 'profile/3', extraData: '{"profileId":3}' });
    expect(second).not.toHaveBeenCalled();
    expect(window.location.search).toBe('');
  });

  it('keeps the launch link for a later subscriber when the first one left before it came', async () => {
    window.history.replaceState(null, '', buildLinkUrl(window.location.href, 'exclusives', '{}'));
    const service = createWebLinkService();
    const early = vi.fn();
    service.subscribeOpenedLinks(early)();
    const later = vi.fn();
    service.subscribeOpenedLinks(later);
    await flush();
    expect(early).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledExactlyOnceWith({ canonicalId: 'exclusives', extraData: '{}' });
  });
});
