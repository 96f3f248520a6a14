/*
 * Follows the Wi-Fi switch of the station's detail page from the tap to the robot's final state.
 * The label, the disabled items and the store change at once, and a refusal or failed write puts
 * them back. Switching on is confirmed on 04/02 and then starts a poll on 03/01, which asks again
 * every 5000 ms while the robot says it is connecting. The poll ends on a connection, on a failed
 * write or when the page closes. Both stored copies of the network state have to agree throughout.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { WifiStatus } from '../../../sim/ble/robotState';
import { advance, startFakeTime, waitUntil } from '../../harness';
import {
  disabledItems,
  openVoiceStation,
  payloadsOf,
  stationTestLifecycle,
  type OpenStation,
} from '../../kits/voiceStation';

const watch = stationTestLifecycle();

const WIFI_ITEMS = ['smallChat', 'weather', 'doctor', 'divination'];
const tapSwitch = () => fireEvent.press(screen.getByLabelText('Wi-Fi switch'));
const wifiLabel = () => screen.getByTestId('wifiNameButton');
/**
 * Reads the network state from both places that hold it, the selected device and the connected
 * one, so that a change made to just one fails the test. The second is undefined when no device is
 * connected.
 */
const storedWifi = ({ app }: OpenStation) => {
  const { selectDeviceInfo, connectedBleDevice } = app.store.getState().device;
  return [
    { wifiState: selectDeviceInfo.wifiState, ssid: selectDeviceInfo.ssid },
    connectedBleDevice?.wifiInfo,
  ];
};

/**
 * The robot and the stored record are both set to off; if they disagreed, the first tap would
 * start from the wrong side.
 */
async function openSwitchedOff() {
  const opened = await openVoiceStation({
    state: { wifi: { status: WifiStatus.Idle } },
    record: { wifiState: 'disconnect', ssid: '' },
  });
  startFakeTime();
  return opened;
}

it('switches off: "Disconnected" and the Wi-Fi items disabled at once, no poll', async () => {
  const opened = await openVoiceStation();
  startFakeTime();
  expect(disabledItems()).toEqual([]);
  tapSwitch();
  // Checked before time moves, so the label does not wait for the robot.
  expect(wifiLabel()).toHaveTextContent('Disconnected');
  expect(disabledItems()).toEqual(WIFI_ITEMS);
  expect(watch().loading()).toBe(true);
  await advance(20);
  expect(watch().loading()).toBe(false);
  expect(payloadsOf(opened.robot, '04/02')).toEqual(['00']);
  expect(opened.robot.state.wifi.status).toBe(WifiStatus.Idle);
  expect(storedWifi(opened)).toEqual([
    { wifiState: 'disconnect', ssid: '' },
    { wifiState: 'disconnect', ssid: '' },
  ]);
  fireEvent.press(screen.getByTestId('item-weather'));
  expect(watch().toastsOf('warn')).toEqual(['Please connect to wifi first!']);
  // Four poll intervals without a status request: switching off starts no poll. The pressed
  // weather item has not been sent either.
  await advance(20000);
  expect(payloadsOf(opened.robot, '03/01')).toEqual([]);
  expect(payloadsOf(opened.robot, '04/91')).toEqual([]);
});

it('switches on and polls every 5000 ms: "connecting" keeps it going, "connected" ends it', async () => {
  const opened = await openSwitchedOff();
  expect(disabledItems()).toEqual(WIFI_ITEMS);
  tapSwitch();
  expect(wifiLabel()).toHaveTextContent('Connecting');
  await advance(20);
  expect(payloadsOf(opened.robot, '04/02')).toEqual(['01']);
  // The first status request follows the robot's confirmation directly and does not wait for an
  // interval.
  expect(payloadsOf(opened.robot, '03/01')).toHaveLength(1);
  expect(wifiLabel()).toHaveTextContent('Connecting');
  // 20 + 4990 = 5010 ms, so the second request has gone out. It is answered with a connection,
  // while the first still said connecting.
  await advance(4990);
  expect(payloadsOf(opened.robot, '03/01')).toHaveLength(2);
  expect(wifiLabel()).toHaveTextContent('Pomri-Home');
  expect(disabledItems()).toEqual([]);
  expect(storedWifi(opened)).toEqual([
    { wifiState: 'connected', ssid: 'Pomri-Home' },
    { wifiState: 'connected', ssid: 'Pomri-Home' },
  ]);
  // Three more intervals with the count still at two show that the poll has stopped.
  await advance(15000);
  expect(payloadsOf(opened.robot, '03/01')).toHaveLength(2);
  expect(watch().toasts()).toEqual([]);
});

it('sends a status request again once it has gone unanswered for 10 s', async () => {
  const opened = await openSwitchedOff();
  // Just the first status request goes unanswered; later ones get a reply.
  opened.robot.script.silentOn('03/01', { times: 1 });
  tapSwitch();
  await advance(20);
  expect(payloadsOf(opened.robot, '03/01')).toHaveLength(1);
  // 14920 ms after the tap. The open request takes 10000 ms to expire and the next interval adds
  // 5000, so the repeat is due at about 15000 ms and no request is sent in between.
  await advance(14900);
  expect(payloadsOf(opened.robot, '03/01')).toHaveLength(1);
  await advance(100);
  expect(payloadsOf(opened.robot, '03/01')).toHaveLength(2);
  // The repeat is the first request to be answered, so it reports connecting, and the connection
  // shows one interval later.
  expect(wifiLabel()).toHaveTextContent('Connecting');
  await advance(5000);
  expect(wifiLabel()).toHaveTextContent('Pomri-Home');
  expect(watch().toasts()).toEqual([]);
});

// One row gets an answer with status 0, the other fails the write itself. Both have to end in the
// same restored state and differ just in the message.
it.each([
  [
    'refuses',
    (opened: OpenStation) => opened.robot.script.answer('04/02', { status: 0 }),
    'Set wifi switch failed.',
  ],
  [
    'does not get',
    (opened: OpenStation) => opened.robot.script.failNextWrites(1, 3),
    'IOS_3',
  ],
])(
  'a switch the robot %s goes back, with a message',
  async (_, fault, text) => {
    const opened = await openVoiceStation();
    fault(opened);
    startFakeTime();
    tapSwitch();
    // The tap shows its effect before the fault is known; the undo follows within 20 ms.
    expect(wifiLabel()).toHaveTextContent('Disconnected');
    await advance(20);
    expect(watch().toasts()).toEqual([text]);
    expect(watch().loading()).toBe(false);
    expect(wifiLabel()).toHaveTextContent('Pomri-Home');
    expect(disabledItems()).toEqual([]);
    // The network name has to return along with the state, although the tap had emptied it in both
    // copies.
    expect(storedWifi(opened)).toEqual([
      { wifiState: 'connected', ssid: 'Pomri-Home' },
      { wifiState: 'connected', ssid: 'Pomri-Home' },
    ]);
    expect(opened.robot.state.wifi.status).toBe(WifiStatus.Connected);
    // Long enough for a 10000 ms switch time-out or a poll to show itself if the failure had left
    // one running.
    await advance(20000);
    expect(watch().toasts()).toEqual([text]);
    expect(wifiLabel()).toHaveTextContent('Pomri-Home');
  },
);

it('a switch left unanswered keeps the tapped state; the overlay goes at 10000 ms without a message', async () => {
  const opened = await openVoiceStation();
  opened.robot.script.silentOn('04/02');
  startFakeTime();
  tapSwitch();
  // 10 ms short of the limit, which the following 20 ms cross.
  await advance(9990);
  expect(watch().loading()).toBe(true);
  await advance(20);
  expect(watch().loading()).toBe(false);
  expect(watch().toasts()).toEqual([]);
  // Silence is not treated as a refusal: neither the label nor the store is put back.
  expect(wifiLabel()).toHaveTextContent('Disconnected');
  expect(disabledItems()).toEqual(WIFI_ITEMS);
  expect(storedWifi(opened)).toEqual([
    { wifiState: 'disconnect', ssid: '' },
    { wifiState: 'disconnect', ssid: '' },
  ]);
});

it("a switch whose write response is lost goes back at the failed write, and on again at the robot's 01", async () => {
  const opened = await openSwitchedOff();
  opened.robot.script.loseNextWriteResponses(1, 3);
  // Holds the robot's reply for 200 ms, so that the failed write is handled first and the undo can
  // be seen before the reply reverses it.
  opened.robot.script.delay('04/02', 200);
  tapSwitch();
  expect(wifiLabel()).toHaveTextContent('Connecting');
  await advance(20);
  expect(watch().toasts()).toEqual(['IOS_3']);
  expect(watch().loading()).toBe(false);
  expect(wifiLabel()).toHaveTextContent('Disconnected');
  expect(payloadsOf(opened.robot, '03/01')).toEqual([]);
  // 220 ms after the tap, the robot's 01 has arrived. It counts even though the write was reported
  // as failed, and it starts the poll.
  await advance(200);
  expect(wifiLabel()).toHaveTextContent('Connecting');
  expect(payloadsOf(opened.robot, '03/01')).toHaveLength(1);
  await advance(5000);
  expect(wifiLabel()).toHaveTextContent('Pomri-Home');
  expect(storedWifi(opened)).toEqual([
    { wifiState: 'connected', ssid: 'Pomri-Home' },
    { wifiState: 'connected', ssid: 'Pomri-Home' },
  ]);
  // The late success adds no message and does not take the earlier one back.
  expect(watch().toasts()).toEqual(['IOS_3']);
});

it('a status request that fails to write stops the poll, without a message', async () => {
  const opened = await openSwitchedOff();
  // The delay leaves room to script a fault between the switch's own write and the first status
  // request.
  opened.robot.script.delay('04/02', 100);
  tapSwitch();
  await advance(10);
  expect(payloadsOf(opened.robot, '04/02')).toEqual(['01']);
  // The switch has already been written at this point, so the failure falls on the status request
  // that follows the reply.
  opened.robot.script.failNextWrites(1, 3);
  await advance(200);
  // Three intervals pass without another attempt. The label stays at Connecting, as no status ever
  // came to change it.
  await advance(15000);
  expect(payloadsOf(opened.robot, '03/01')).toEqual([]);
  expect(wifiLabel()).toHaveTextContent('Connecting');
  expect(watch().toasts()).toEqual([]);
});

it('stops the poll when the page closes', async () => {
  const opened = await openVoiceStation({
    state: { wifi: { status: WifiStatus.Idle, joinReads: 10 } },
    record: { wifiState: 'disconnect', ssid: '' },
  });
  startFakeTime();
  tapSwitch();
  // Covers the request sent on the confirmation and the one an interval later, so two are out
  // before the page closes.
  await advance(5020);
  expect(payloadsOf(opened.robot, '03/01')).toHaveLength(2);
  fireEvent.press(screen.getByLabelText('Back'));
  await advance(20000);
  expect(payloadsOf(opened.robot, '03/01')).toHaveLength(2);
});

it('opens the add-device drawer at its Wi-Fi step from the network name', async () => {
  const { app } = await openVoiceStation();
  fireEvent.press(wifiLabel());
  // The press opens the drawer through the store, so the flag is waited for before the step is
  // read.
  await waitUntil(() => app.store.getState().addDevice.showAddDeviceDraw);
  expect(app.store.getState().addDevice.currentStepName).toBe('selectWifi');
});
