/*
 * Runs WebViewPage in a navigation stack with a plain view in place of the native web view. The
 * tests read the props that view received, fire its load events by hand and watch the indicator,
 * the log and the current route. Fakes for the log and the hardware button are undone in finally
 * blocks, so a failed expectation does not leak them into the next test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { watchLog } from '../../../../test/harness/logSink';
import { fakeHardwareBack } from '../../../../test/kits/fakeHardwareBack';
import { renderInStack } from '../../../../test/kits/renderInStack';
import { WebViewPage } from './WebViewPage';

// Runs on the real os wrapper (the preset's iOS).
jest.unmock('@/platform/os');

// The native web view cannot run under Jest: a plain view takes its props.
jest.mock('@/platform/WebView', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, where outer
  // variables are not ready yet.
  const { View } = require('react-native');
  const { createElement } = require('react');
  return {
    // Passes the page's props on, so tests can inspect `source` and fire `loadEnd` or `error`; the
    // testID comes after the spread and therefore wins.
    WebView: (props: object) =>
      createElement(View, { ...props, testID: 'webView' }),
  };
});

const params = { url: 'https://www.example.org/manual', title: 'Manual' };
const openPage = () =>
  renderInStack({ WebViewPage }, { name: 'WebViewPage', params });

describe('WebViewPage', () => {
  it('shows its title and loads the url with scripts and local storage on', async () => {
    await openPage();
    expect(screen.getByText('Manual')).toBeOnTheScreen();
    expect(screen.getByTestId('webView').props).toMatchObject({
      source: { uri: 'https://www.example.org/manual' },
      javaScriptEnabled: true,
      domStorageEnabled: true,
    });
  });

  it('shows the loading indicator until the first load has ended', async () => {
    await openPage();
    expect(screen.getByTestId('webViewLoading')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('webView'), 'loadEnd', {
      nativeEvent: { url: params.url, loading: false },
    });
    expect(screen.queryByTestId('webViewLoading')).toBeNull();
  });

  it('only logs a load error and keeps the page', async () => {
    const logged = watchLog();
    try {
      await openPage();
      const webView = screen.getByTestId('webView');
      fireEvent(webView, 'error', {
        nativeEvent: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
      });
      // The error alone does not remove the indicator, since onError only logs; the load's end
      // does.
      fireEvent(webView, 'loadEnd', { nativeEvent: { code: -2 } });
      expect(logged.warn).toHaveBeenCalledWith('web page load failed', {
        code: -2,
        description: 'net::ERR_NAME_NOT_RESOLVED',
      });
      expect(screen.getByText('Manual')).toBeOnTheScreen();
      expect(screen.queryByTestId('webViewLoading')).toBeNull();
    } finally {
      logged.stop();
    }
  });

  it('goes back with its back chevron', async () => {
    const stack = await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Waits for the stack to show the page below, as the change of route need not be finished
    // right after the press.
    expect(await screen.findByText('Login page')).toBeOnTheScreen();
    expect(stack.currentRoute()).toBe('Login');
  });

  it("goes back with Android's back button and then lets go of it", async () => {
    const back = fakeHardwareBack();
    try {
      const stack = await openPage();
      // The count falls from 2 here to 1 after leaving: the page's own listener is gone and the
      // other one remains.
      expect(back.listenerCount()).toBe(2);
      // true means a listener handled the press, so it is not left to the system.
      expect(back.press()).toBe(true);
      expect(await screen.findByText('Login page')).toBeOnTheScreen();
      expect(stack.currentRoute()).toBe('Login');
      expect(back.listenerCount()).toBe(1);
    } finally {
      back.restore();
    }
  });
});
