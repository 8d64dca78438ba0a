/*
 * Runs the same cases against both policy screens, one round for each row of the table below. A
 * case renders the screen with a mocked API, takes the callbacks out of the recorded
 * termsAndPrivacy call and runs one by hand to play the back-end. What counts afterwards is
 * whether the spinner is gone and which alerts were raised.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Config } from '../../../services/Config';
import { renderScreen } from '../../../testing/renderWithServices';
import { PrivacyScreen, TermsScreen } from './PolicyScreens';

type Answer = (reply: unknown) => void;
type Fail = (error: unknown) => void;

const pages = [
  ['PrivacyScreen', PrivacyScreen, 'privacy-screen', 'PRIVACY POLICY', Config.PRIVACY_POLICY_URL],
  ['TermsScreen', TermsScreen, 'terms-screen', 'TERMS AND CONDITIONS', Config.TERMS_URL],
] as const;

describe.each(pages)('%s', (_name, Screen, testId, title, url) => {
  const open = () => renderScreen(Screen, { authCode: 'tok' });
  // Argument 1 of the recorded call is the reply callback, argument 2 the failure callback.
  // Running it inside act applies the state change before the next expectation reads the page.
  const settle = (view: ReturnType<typeof open>, reply: unknown) =>
    act(() => (view.api.termsAndPrivacy.mock.calls[0][1] as Answer)(reply));

  it('shows its page under its title and asks the back-end behind a spinner', () => {
    const view = open();
    expect(screen.getByTestId('navbar-title').textContent).toBe(title);
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(url);
    expect(view.api.termsAndPrivacy.mock.calls[0][0]).toEqual({ authCode: 'tok' });
    expect(screen.getByTestId(`${testId}-spinner`)).toBeTruthy();
    settle(view, { status: { success: true }, response: { terms: 'T', privacy: 'P' } });
    expect(screen.queryByTestId(`${testId}-spinner`)).toBeNull();
    // The texts in the accepted reply are not shown anywhere; success only means no alert.
    expect(view.alert.alerts).toEqual([]);
    expect(view.navigator.style).toEqual({ navBarHidden: true, tabBarHidden: true });
  });

  it.each([
    ['a refusal', { status: { success: false, message: 'No terms today' } }, 'No terms today'],
    ['no reply', null, 'Oops! something went wrong.'],
  ])('alerts %s and stops the spinner', (_label, reply, alertTitle) => {
    const view = open();
    settle(view, reply);
    expect(screen.queryByTestId(`${testId}-spinner`)).toBeNull();
    // Comparing the whole list also proves that there was just one alert.
    expect(view.alert.alerts.map((a) => a.title)).toEqual([alertTitle]);
  });

  it('alerts after a failed request', () => {
    const view = open();
    act(() => (view.api.termsAndPrivacy.mock.calls[0][2] as Fail)(new Error('')));
    expect(screen.queryByTestId(`${testId}-spinner`)).toBeNull();
    expect(view.alert.alerts.map((a) => a.title)).toEqual(['Oops! something went wrong.']);
  });
});
