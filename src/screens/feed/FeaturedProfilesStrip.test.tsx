/*
 * Drives the featured strip and the home tips through fake services. The strip's requests stay
 * open until a test calls the recorded callback, so what is drawn before and after an answer can
 * be checked separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ApiReply } from '../../services/types';
import { renderScreen } from '../../testing/renderWithServices';
import { FeaturedProfilesStrip } from './FeaturedProfilesStrip';
import { HomeTipsOverlay } from './HomeTipsOverlay';

type Answer = (reply: ApiReply | null) => void;
/**
 * One person for each button case: 7 is the viewer, 8 is not followed, 9 is followed.
 */
const people = [
  { userId: 7, name: 'Me', isFollowed: false },
  { userId: 8, name: 'Ana', isFollowed: false },
  { userId: 9, name: 'Bo', isFollowed: true },
];

function renderStrip() {
  const onUserClick = vi.fn();
  const view = renderScreen(FeaturedProfilesStrip, { authCode: 'tok', userId: '7', onUserClick });
  // The strip asks in the task after its build.
  view.advance(0);
  // Argument 1 of the first call is the strip's success callback; `act` lets the state it sets be
  // drawn before the next check.
  const answer = (reply: ApiReply | null) =>
    act(() => (view.api.getFeaturedUserSearch.mock.calls[0][1] as Answer)(reply));
  return { ...view, onUserClick, answer };
}

describe('FeaturedProfilesStrip', () => {
  it('asks for 100 featured members and gives the viewer no button on their own card', () => {
    const strip = renderStrip();
    expect(strip.api.getFeaturedUserSearch.mock.calls[0][0]).toEqual({
      authCode: 'tok',
      count: 100,
      pageNo: 1,
    });
    strip.answer({ status: { success: true }, response: { users: people } });
    // Three cards but two buttons: Ana's Subscribe and Bo's Visit Profile, with none on the
    // viewer's own.
    expect(screen.getAllByText('Subscribe')).toHaveLength(1);
    expect(screen.getAllByText('Visit Profile')).toHaveLength(1);
    fireEvent.click(screen.getByText('Visit Profile'));
    expect(strip.onUserClick).toHaveBeenCalledWith(people[2]);
  });

  // An accepted but empty list raises no alert, no reply gives the server-error text, and a
  // refusal gives its own message.
  it.each([
    [{ status: { success: true }, response: { users: [] } }, undefined],
    [null, 'Oops! something went wrong.'],
    [{ status: { success: false, message: 'Later' } }, 'Later'],
  ])('keeps the strip empty on %j', (reply, alertTitle) => {
    const strip = renderStrip();
    strip.answer(reply as ApiReply | null);
    expect(screen.getByText('Featured profiles')).toBeTruthy();
    expect(screen.queryByText('Subscribe')).toBeNull();
    expect(strip.alert.last()?.title).toBe(alertTitle);
  });

  it('turns the button at once and back, silently, when the subscription is refused', () => {
    const strip = renderStrip();
    const subscribe = strip.api.subscribeUser;
    strip.answer({ status: { success: true }, response: { users: people } });
    fireEvent.click(screen.getByText('Subscribe'));
    expect(subscribe.mock.calls[0][0]).toEqual({ authCode: 'tok', subscribedId: 8 });
    // Ana's button has joined Bo's although the request has had no answer yet.
    expect(screen.getAllByText('Visit Profile')).toHaveLength(2);
    // The refusal comes through the success callback, as a reply whose status is false.
    act(() => (subscribe.mock.calls[0][1] as Answer)({ status: { success: false, message: 'no' } }));
    expect(screen.getAllByText('Subscribe')).toHaveLength(1);
    // The refusal's 'no' must not reach the member as an alert.
    expect(strip.alert.open()).toHaveLength(0);
  });
});

describe('HomeTipsOverlay', () => {
  it('closes only from the second tip', () => {
    const onCloseModal = vi.fn();
    renderScreen(HomeTipsOverlay, { onCloseModal });
    fireEvent.click(screen.getByText('GOT IT'));
    // The first press only moves on to the second tip.
    expect(onCloseModal).not.toHaveBeenCalled();
    expect(screen.getByText('Search for products, people, and reviews.')).toBeTruthy();
    fireEvent.click(screen.getByText('GOT IT'));
    expect(onCloseModal).toHaveBeenCalledTimes(1);
  });
});
