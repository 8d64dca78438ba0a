/*
 * Types codes into the rendered invite page and answers each check by hand, in whatever order a
 * test needs. The tests cover when a code is sent, how refusals appear and shake, which answer
 * counts when two checks overlap, and where the two text lines lead. Time moves only through the
 * page's clock, so the end of a shake can be tested without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RawAnswer } from '../../../testing/badValues';
import { renderScreen } from '../../../testing/renderWithServices';
import { Screens } from '../../../services/Screens';
import { InviteCodeScreen } from './InviteCodeScreen';

type Answer = (reply: unknown) => void;

function openInviteCode() {
  const view = renderScreen(InviteCodeScreen, {});
  // One entry for each check, in sending order: `answers[0]` belongs to the first complete code.
  // Keeping them apart lets a test answer the second before the first.
  const answers: Array<{ ok: Answer; fail: (e: Error) => void }> = [];
  view.api.validateInviteCode.mockImplementation((_code, ok, fail) =>
    answers.push({ ok: (r) => act(() => (ok as RawAnswer)(r)), fail: (e) => act(() => fail!(e)) }),
  );
  // Puts the whole value in the field with one change event, so each call counts as one edit
  // rather than one key.
  const type = (value: string) =>
    fireEvent.change(screen.getByPlaceholderText('Invite Code'), { target: { value } });
  const sent = () => view.api.validateInviteCode.mock.calls.map((c) => c[0]);
  const spinner = () => screen.queryByTestId('invite-code-spinner');
  const refusal = () => screen.queryByTestId('invite-code-refusal');
  // The shaking mark sits on the box around the message, hence the parent. With no refusal on the
  // page this is undefined, not 'false'.
  const shaking = () => refusal()?.parentElement?.getAttribute('data-shaking');
  return { ...view, answers, type, sent, spinner, refusal, shaking };
}

const refused = (message: string) => ({ status: { success: false, message } });

describe('InviteCodeScreen', () => {
  it('hides the bars and checks a code only when it has 6 characters, each time it has', () => {
    const page = openInviteCode();
    expect(page.navigator.lastCallOf('setStyle')).toEqual({ navBarHidden: true, statusBarHidden: true });
    expect(screen.getByText('Got your invite code?')).toBeTruthy();
    page.type('FRIEN');
    expect(page.sent()).toEqual([]);
    page.type('FRIEND');
    expect(page.sent()).toEqual(['FRIEND']);
    expect(page.spinner()).toBeTruthy();
    // Dropping to five characters sends nothing; the sixth makes a complete code again and starts
    // a second check.
    page.type('FRIEN');
    page.type('FRIENX');
    expect(page.sent()).toEqual(['FRIEND', 'FRIENX']);
  });

  it('shows the first refusal still, shakes the second, and keeps the message past an accepted code', () => {
    const page = openInviteCode();
    page.type('AAAAAA');
    page.answers[0].ok(refused('This invite code is not valid'));
    expect(page.spinner()).toBeNull();
    expect(page.refusal()?.textContent).toBe('This invite code is not valid');
    // No refusal came before this one, so the message appears without a shake.
    expect(page.shaking()).toBe('false');

    page.type('BBBBBB');
    page.answers[1].ok(refused('Code used up'));
    expect(page.refusal()?.textContent).toBe('Code used up');
    expect(page.shaking()).toBe('true');
    act(() => page.clock.advance(1000));
    expect(page.shaking()).toBe('false');

    // Success hides the spinner but does not clear the earlier refusal, and it opens no page.
    page.type('FRIEND');
    page.answers[2].ok({ status: { success: true, message: 'Invite code accepted' } });
    expect(page.spinner()).toBeNull();
    expect(page.refusal()?.textContent).toBe('Code used up');
    expect(page.alert.titles()).toEqual([]);
    expect(page.navigator.callsOf('push')).toEqual([]);
  });

  // The two cases use different channels: no reply raises an alert and leaves the page without a
  // message, while a refusal with an empty message shows the fallback text on the page and raises
  // no alert.
  it.each([
    { answer: 'no reply', reply: null, alerts: ['Oops! something went wrong.'], refusal: undefined },
    {
      answer: 'a refusal without a message',
      reply: refused(''),
      alerts: [],
      refusal: 'Oops! something went wrong.',
    },
  ])('answers $answer with the spinner off', ({ reply, alerts, refusal }) => {
    const page = openInviteCode();
    page.type('AAAAAA');
    page.answers[0].ok(reply);
    expect(page.spinner()).toBeNull();
    expect(page.alert.titles()).toEqual(alerts);
    expect(page.refusal()?.textContent).toBe(refusal);
  });

  it('turns the spinner off when the request fails', () => {
    const page = openInviteCode();
    page.type('AAAAAA');
    page.answers[0].fail(new Error('Network request failed'));
    expect(page.spinner()).toBeNull();
    expect(page.refusal()).toBeNull();
  });

  it("heeds only the last code's answer when a code is retyped before the first is answered", () => {
    const page = openInviteCode();
    page.type('AAAAAA');
    page.type('FRIEND');
    // The newer check settles first and clears the spinner. The older refusal then carries number
    // 1 while the last sent is 2, so it changes nothing.
    page.answers[1].ok({ status: { success: true } });
    page.answers[0].ok(refused('This invite code is not valid'));
    expect(page.refusal()).toBeNull();
    expect(page.spinner()).toBeNull();
  });

  it('opens the registration page from "here." and the login modal from the rest of both lines', async () => {
    const page = openInviteCode();
    fireEvent.click(screen.getByText('here.'));
    // Lets pending promises settle before the opened addresses are read.
    await act(async () => {});
    expect(page.browser.opened.map((o) => o.url)).toEqual([expect.stringMatching(/\/registration$/)]);
    // "here." lies inside the pressable invite line, so this proves that its tap does not also
    // open the login.
    expect(page.navigator.callsOf('showModal')).toEqual([]);

    fireEvent.click(screen.getByTestId('invite-code-request'));
    fireEvent.click(screen.getByText('Sign In.'));
    expect(page.navigator.callsOf('showModal').map((o) => o.screen)).toEqual([
      Screens.loginScreen,
      Screens.loginScreen,
    ]);
  });
});
