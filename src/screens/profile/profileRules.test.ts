import { describe, expect, it } from 'vitest';
import type { NamedRef } from '../../services/types';
import {
  applySubscription,
  badgeText,
  emptyListText,
  filterMembers,
  isOwnProfile,
  profileMenuRows,
} from './profileRules';

const people: NamedRef[] = [
  { id: 1, name: 'anita' },
  { id: 2, name: 'Joanna' },
  { id: 3, name: 'Bob' },
];

describe('profile rules', () => {
  it.each([
    [7, 7, true],
    [7, '7', true],
    ['7', 7.0, true],
    [7, 9, false],
    ['', '', false],
    [7, undefined, false],
  ])('session member %j and profile %j: own is %j', (session, profile, own) => {
    expect(isOwnProfile(session, profile)).toBe(own);
  });

  it('names the menu rows by whose profile it is and the subscribed flag', () => {
    const texts = (own: boolean, subscribed: boolean) => profileMenuRows(own, subscribed).map((r) => r.text);
    expect(texts(true, true)).toEqual(['Account Settings', 'Notifications', 'Share Profile Link', 'Cancel']);
    expect(texts(false, false)).toEqual(['Notifications', 'Share Profile Link', 'Subscribe', 'Cancel']);
    expect(texts(false, true)[2]).toBe('Unsubscribe');
  });

  it('adds a subscription once however often it repeats, and removes an ended one', () => {
    const once = applySubscription(people, { subscribedId: '9', name: 'Zed', isSubscribed: true });
    expect(once.map((e) => e.id)).toEqual([1, 2, 3, '9']);
    expect(applySubscription(once, { subscribedId: 9, name: 'Zed', isSubscribed: true })).toBe(once);
    expect(applySubscription(once, { subscribedId: 2, isSubscribed: false }).map((e) => e.id)).toEqual([
      1,
      3,
      '9',
    ]);
    expect(applySubscription(people, { subscribedId: 8, isSubscribed: false })).toBe(people);
  });

  it.each([
    ['AN', [1, 2]],
    ['', [1, 2, 3]],
    ['bob', [3]],
    ['x', []],
  ])('filters by %j without regard to case, in the given order', (query, ids) => {
    expect(filterMembers(people, query).map((e) => e.id)).toEqual(ids);
  });

  it.each([
    [true, true, 'You have no subscribers yet.'],
    [true, false, 'You are not subscribed to any one yet.'],
    [false, true, 'Asha has no subscribers yet.'],
    [false, false, 'Asha has not subscribed to anyone yet.'],
  ])('own %j, subscribers %j: %j', (own, subscribers, text) => {
    expect(emptyListText(own, subscribers, 'Asha')).toBe(text);
  });

  it.each([
    [undefined, ''],
    ['', ''],
    [42, ''],
    ['tOP reviewer', 'Top reviewer'],
  ])('badge %j shows %j', (badge, text) => {
    const capitalize = (t: string) => t.charAt(0).toUpperCase() + t.slice(1).toLowerCase();
    expect(badgeText(badge, capitalize)).toBe(text);
  });
});
