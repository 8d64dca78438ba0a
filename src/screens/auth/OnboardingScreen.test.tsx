import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../testing/FakeClock';
import { MemoryStore } from '../../testing/MemoryStore';
import { renderScreen } from '../../testing/renderWithServices';
import { Screens } from '../../services/Screens';
import { OnboardingScreen } from './OnboardingScreen';

vi.mock(
  '../../platform/ui/windowSize',
  async () => (await import('../../Components/testPhone')).testPhoneWindowModule,
);

function swipe(cardIndex: number, dx: number) {
  const card = screen.getByTestId(`onboardingDeck-card-${cardIndex}`);
  fireEvent.pointerDown(card, { pointerId: 1, clientX: 200 });
  fireEvent.pointerMove(card, { pointerId: 1, clientX: 200 + dx / 2 });
  fireEvent.pointerUp(card, { pointerId: 1, clientX: 200 + dx });
}

function openDeck(storeDelayMs?: number) {
  const clock = new FakeClock();
  const store =
    storeDelayMs === undefined ? new MemoryStore() : new MemoryStore({ clock, delayMs: storeDelayMs });
  const view = renderScreen(OnboardingScreen, {}, { clock, store });
  const pushes = () => view.navigator.callsOf('push');
  return { ...view, clock, store, pushes };
}

describe('OnboardingScreen', () => {
  it('springs a short drag back and takes a long one off the top; one card away opens nothing', () => {
    const deck = openDeck();
    swipe(0, 80);
    expect(screen.getByTestId('onboardingDeck-card-0')).toBeTruthy();
    swipe(0, -300);
    expect(screen.queryByTestId('onboardingDeck-card-0')).toBeNull();
    expect(screen.getByTestId('onboardingDeck-card-1')).toBeTruthy();
    expect(deck.store.calls).toHaveLength(0);
    expect(deck.pushes()).toHaveLength(0);
  });

  it('keeps the flag and opens the sign-up screen once the write ends, the timer then opening nothing', async () => {
    const deck = openDeck();
    swipe(0, 300);
    swipe(1, 300);
    await act(async () => {});
    expect(deck.store.value('onboardingShown')).toBe('true');
    expect(deck.pushes()).toEqual([
      expect.objectContaining({ screen: Screens.signupScreen, animated: true }),
    ]);
    deck.advance(2000);
    expect(deck.pushes()).toHaveLength(1);
  });

  it('opens the sign-up screen after 1000 ms when the store is slower, and the late write opens nothing more', () => {
    const deck = openDeck(1500);
    swipe(0, 300);
    swipe(1, 300);
    deck.advance(999);
    expect(deck.pushes()).toHaveLength(0);
    deck.advance(1);
    expect(deck.pushes()).toHaveLength(1);
    deck.advance(1000);
    expect(deck.store.value('onboardingShown')).toBe('true');
    expect(deck.pushes()).toHaveLength(1);
  });

  it('deals the cards again when the member comes back from the sign-up screen, and opens it again', async () => {
    const deck = openDeck(1500);
    const appear = () => act(() => deck.navigator.emit({ type: 'ScreenChangedEvent', id: 'didAppear' }));
    appear();
    swipe(0, 300);
    swipe(1, 300);
    deck.advance(1000);
    expect(deck.pushes()).toHaveLength(1);

    appear();
    expect(screen.getByTestId('onboardingDeck-card-0')).toBeTruthy();
    // The first deal's write ends late: it opens nothing over the new deal.
    deck.advance(500);
    expect(deck.pushes()).toHaveLength(1);
    swipe(0, 300);
    swipe(1, 300);
    deck.advance(1500);
    expect(deck.pushes()).toHaveLength(2);
  });
});
