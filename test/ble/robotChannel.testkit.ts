// Test helpers for src/robot: a page channel over the simulated link, and what it showed and wrote.
import Toast from 'react-native-toast-message';
import { ExchangeScope } from '../../src/ble/exchangeOwner';
import { createPageChannel, type PageChannel } from '../../src/ble/pageChannel';
import {
  endSimulatedLink,
  quietAndroid,
  startSimulatedLink,
  type SimulatedLink,
} from './simulatedLink.testkit';

export interface RobotChannel {
  link: SimulatedLink;
  /** The page the channel belongs to. */
  page: ExchangeScope;
  channel: PageChannel;
  /** Every frame the app wrote, as hex. */
  frames(): string[];
  /** The text of every toast shown. */
  toasts(): string[];
}

/** Android on fake time, the simulated central configured, a page and its channel opened. */
export function openRobotChannel(): RobotChannel {
  quietAndroid();
  const link = startSimulatedLink();
  const write = jest.spyOn(link.controller, 'write');
  const page = new ExchangeScope();
  return {
    link,
    page,
    channel: createPageChannel(page),
    frames: () => write.mock.calls.map(([frame]) => String(frame)),
    toasts: () =>
      jest
        .mocked(Toast.show)
        .mock.calls.map(([options]) => options.text1 ?? ''),
  };
}

/** Closes the page and the link; no listener or timer may be left. */
export function closeRobotChannel({ link, page }: RobotChannel): void {
  page.close();
  expect(link.controller.listenerCount()).toBe(0);
  endSimulatedLink(link);
  jest.restoreAllMocks();
}
