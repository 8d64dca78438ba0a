import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../../testing/renderWithServices';
import { setPlatformProfileForTests } from '../../platform/os';
import { NotificationView } from './NotificationView';
import { WebViewScreen } from './WebViewScreen';
import { NO_TEST_LOGIN, TestScreen, describeForDeveloper } from './TestScreen';

vi.mock(
  '../../platform/ui/windowSize',
  async () => (await import('../../Components/testPhone')).testPhoneWindowModule,
);

const testLogin = vi.hoisted(() => ({
  mobile: undefined as string | undefined,
  password: undefined as string | undefined,
}));
vi.mock('../../services/Settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../services/Settings')>();
  return {
    ...real,
    Settings: new Proxy(real.Settings, {
      get: (target, key) =>
        key === 'testMobile'
          ? testLogin.mobile
          : key === 'testPassword'
            ? testLogin.password
            : Reflect.get(target, key),
    }),
  };
});

describe('NotificationView', () => {
  it.each([
    [
      { noInternet: true, text: 'Posted!' },
      'noInternet',
      'Oops! No internet connectivity.',
      'rgb(210, 97, 82)',
    ],
    [{ noInternet: true }, 'noInternet', 'Oops! No internet connectivity.', 'rgb(210, 97, 82)'],
    [{ success: true, text: 'Posted!' }, 'success', 'Posted!', 'rgb(74, 46, 143)'],
    [{ success: false, text: 'Could not post' }, 'failure', 'Could not post', 'rgb(255, 0, 0)'],
  ])('%j is a %s notice reading "%s"', (props, kind, text, background) => {
    renderScreen(NotificationView, props);
    const banner = screen.getByTestId(`notification-${kind}`);
    expect(banner.textContent).toBe(text);
    expect(getComputedStyle(banner).backgroundColor).toBe(background);
  });

  it.each([
    ['ios', '20px'],
    ['android', '0px'],
  ] as const)('on %s puts %s above the text', (profile, margin) => {
    setPlatformProfileForTests(profile);
    renderScreen(NotificationView, { noInternet: true });
    expect(getComputedStyle(screen.getByText('Oops! No internet connectivity.')).marginTop).toBe(margin);
    setPlatformProfileForTests('ios');
  });
});

describe('WebViewScreen', () => {
  it.each([
    'http://example.com/a',
    'https://example.com/shop?id=3',
    'HTTPS://EXAMPLE.COM/',
    'HtTp://example.com',
  ])('loads %s in a sandboxed frame without a referrer, under a spinner until it has loaded', (url) => {
    renderScreen(WebViewScreen, { url, title: 'Shop' });
    const frame = screen.getByTestId('web-frame');
    expect(frame.getAttribute('src')).toBe(url);
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(screen.getByTestId('web-view-spinner')).toBeTruthy();
    fireEvent.load(frame);
    expect(screen.queryByTestId('web-view-spinner')).toBeNull();
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'ftp://x.org/',
    'www.example.com',
    '',
    undefined,
  ])('refuses %j: no frame, no spinner', (url) => {
    renderScreen(WebViewScreen, { url, title: 'Shop' });
    expect(screen.queryByTestId('web-frame')).toBeNull();
    expect(screen.queryByTestId('web-view-spinner')).toBeNull();
    expect(screen.getByTestId('web-view-refused')).toBeTruthy();
  });

  it('shows the spinner again when the page it can watch moves on to a new page', () => {
    renderScreen(WebViewScreen, { url: `${window.location.origin}/site/help` });
    const frame = screen.getByTestId('web-frame') as HTMLIFrameElement;
    fireEvent.load(frame);
    expect(screen.queryByTestId('web-view-spinner')).toBeNull();
    act(() => {
      frame.contentWindow?.dispatchEvent(new Event('pagehide'));
    });
    expect(screen.getByTestId('web-view-spinner')).toBeTruthy();
  });

  it('keeps the app origin out of a framed page of its own origin', () => {
    renderScreen(WebViewScreen, { url: `${window.location.origin}/site/terms` });
    expect(screen.getByTestId('web-frame').getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it('shows an empty title and the back icon without a title, hides the bars, and pops on the icon', () => {
    const { navigator } = renderScreen(WebViewScreen, { url: 'https://example.com' });
    expect(screen.getByTestId('navbar-title').textContent).toBe('');
    fireEvent.click(screen.getByTestId('navbar-left-icon'));
    expect(navigator.style).toMatchObject({ navBarHidden: true, tabBarHidden: true });
    expect(navigator.callsOf('pop')).toEqual([{ animated: true }]);
  });
});

describe('TestScreen', () => {
  it('sends nothing and says so when no test login is set', () => {
    testLogin.mobile = undefined;
    testLogin.password = undefined;
    const { api, alert } = renderScreen(TestScreen, {});
    expect(api.handlePressLogin).not.toHaveBeenCalled();
    expect(alert.titles()).toEqual([NO_TEST_LOGIN]);
  });

  it('signs in once per build and shows each reply without its token', () => {
    testLogin.mobile = '9876543210';
    testLogin.password = 'abcdef123456';
    for (let build = 0; build < 2; build++) {
      const { api, alert, unmount } = renderScreen(TestScreen, {});
      expect(api.handlePressLogin).toHaveBeenCalledTimes(1);
      expect(api.handlePressLogin.mock.calls[0][0]).toEqual({
        mobileNumber: '9876543210',
        password: 'abcdef123456',
      });
      api.handlePressLogin.mock.calls[0][1]?.({
        status: { success: true },
        authToken: 'SECRET-TOKEN',
        userId: 4,
      });
      expect(alert.titles()).toHaveLength(1);
      expect(alert.titles()[0]).not.toContain('SECRET-TOKEN');
      expect(JSON.parse(alert.titles()[0])).toEqual({ status: { success: true }, userId: 4 });
      unmount();
    }
  });

  it('shows a failure as JSON text', () => {
    testLogin.mobile = '9876543210';
    testLogin.password = 'abcdef123456';
    const { api, alert } = renderScreen(TestScreen, {});
    api.handlePressLogin.mock.calls[0][2]?.(new Error('Network request failed'));
    expect(JSON.parse(alert.titles()[0])).toEqual({ name: 'Error', message: 'Network request failed' });
    expect(describeForDeveloper(undefined)).toBe('null');
  });
});
