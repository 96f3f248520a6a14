/*
 * Draws the real App with its restore held back, to check what is visible before and after the
 * saved state arrives. It then drives navigation from outside the components and checks that
 * saving the store leaves secrets out of AsyncStorage. Both tests share one store, because the
 * app's modules are loaded once.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { secretStorage } from '@/platform/memorySecretStorage';
import AsyncStorage from '@react-native-async-storage/async-storage';

// Runs on the real os wrapper (the preset's iOS).
jest.unmock('@/platform/os');

// The store restores as soon as it is imported: hold the credential storage until the test lets go.
let releaseRestore: () => void = () => undefined;
// The spy has to be in place before the requires below. With them written as imports, which are
// hoisted, the restore would begin before the spy exists. Letting go answers with an empty list,
// meaning no stored secrets.
jest
  .spyOn(secretStorage, 'names')
  .mockImplementation(
    () => new Promise(resolve => (releaseRestore = () => resolve([]))),
  );

const { default: App } = require('./App') as typeof import('./App');
const { globalLoading } =
  require('@/components/globalLoading') as typeof import('@/components/globalLoading');
const { navigate, navigationRef, replace } =
  require('./navigation/navigation') as typeof import('./navigation/navigation');
const { persistor, store, setUserInfo, setTokenInfo, createWifiSsidPwd } =
  require('@/store') as typeof import('@/store');

describe('App', () => {
  it('draws the overlays at once and the stack only after the restore', async () => {
    render(<App />);
    act(() => {
      globalLoading.show();
      Toast.show({ type: 'customInfo', text1: 'Hello', position: 'bottom' });
    });
    expect(screen.getByTestId('globalLoadingOverlay')).toBeTruthy();
    expect(screen.getByText('Hello')).toBeTruthy();
    // The overlays stand beside the persist gate and not inside it, so they show while the page
    // stack is still waiting.
    expect(navigationRef.isReady()).toBe(false);

    // Before the container exists both are dropped.
    replace('Home');
    navigate('PrivacyTerms');
    await act(async () => releaseRestore());
    // "Login" shows that the two early calls were dropped and not queued; otherwise "Home" or
    // "PrivacyTerms" would be on top.
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('Login'),
    );
    act(() => globalLoading.hide());
    expect(screen.queryByTestId('globalLoadingOverlay')).toBeNull();

    act(() => navigate('PrivacyTerms'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('PrivacyTerms');
    act(() => navigationRef.goBack());

    // replace leaves a single route, with nothing to go back to
    act(() => navigationRef.navigate('AccountSetting', undefined));
    // Two routes are needed first, so that the single route after replace proves the stack was
    // cleared and not just its top exchanged.
    expect(
      navigationRef.getRootState()?.routes.map(route => route.name),
    ).toEqual(['Login', 'AccountSetting']);
    act(() => replace('Login'));
    const state = navigationRef.getRootState();
    expect(state?.routes.map(route => route.name)).toEqual(['Login']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('saves the signed-in user without its secrets in AsyncStorage', async () => {
    act(() => {
      store.dispatch(
        setUserInfo({ id: 3, email: 'ann@example.com', password: 'Pass1234' }),
      );
      store.dispatch(
        setTokenInfo({ accessToken: 'token-a', refreshToken: 'token-r' }),
      );
      store.dispatch(
        createWifiSsidPwd({ ssid: 'home-net', pwd: 'wifi-secret' }),
      );
    });
    // Forces the pending save to finish before the record is read.
    await act(() => persistor.flush());
    const raw = (await AsyncStorage.getItem('persist:root')) ?? '';
    // These two values prove that the record was really written; an empty record would pass the
    // checks for missing secrets below.
    expect(raw).toContain('ann@example.com');
    expect(raw).toContain('home-net');
    for (const secret of ['Pass1234', 'token-a', 'token-r', 'wifi-secret']) {
      expect(raw).not.toContain(secret);
    }
  });
});
