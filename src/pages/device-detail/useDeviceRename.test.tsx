import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import type { ChannelRequest, PageChannel } from '@/ble/pageChannel';
import { store } from '@/store';
import { useDeviceRename } from './useDeviceRename';

// Runs on the real os wrapper (the preset's iOS).
jest.unmock('@/platform/os');

// The small robot's page passes the byte limit and announces nothing; its flow is tested with
// that page. Here the channel only records what would be sent.
function renderRename() {
  const sent: ChannelRequest[] = [];
  const channel: PageChannel = {
    send: async request => {
      sent.push(request);
      return { status: 'sent' };
    },
    isWaiting: () => false,
  };
  const closeModal = jest.fn();
  const { result } = renderHook(
    () =>
      useDeviceRename({
        channel,
        closeModal,
        maxNameBytes: 16,
      }),
    {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    },
  );
  return { submit: result.current, sent, closeModal };
}

it.each([
  ['six three-byte characters (18 bytes)', 'あいうえおか', null],
  [
    'sixteen ASCII characters',
    'ABCDEFGHIJKLMNOP',
    '10' + Buffer.from('ABCDEFGHIJKLMNOP').toString('hex'),
  ],
  ['"Robo"', 'Robo', '04526f626f'],
])('with a 16-byte limit, %s', (_, name, payload) => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const { submit, sent, closeModal } = renderRename();
  act(() => submit(name));
  expect(closeModal).toHaveBeenCalled();
  expect(sent.map(request => request.payload)).toEqual(
    payload === null ? [] : [payload],
  );
  expect(toast.mock.calls.map(([options]) => options.text1)).toEqual(
    payload === null ? ['Name is too long.'] : [],
  );
  toast.mockRestore();
});
