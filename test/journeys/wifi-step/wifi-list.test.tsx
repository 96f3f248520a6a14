// The Wi-Fi step on Android: the phone's network and its saved password filled in, the sheet of
// networks by band for each model, and what a tap on a network does.
import '../../kits/wifiStepMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { REMEMBERED_MASK } from '../../../src/components/rememberedPassword';
import { stopApp, waitForRoute, waitUntil } from '../../harness';
import { wifiScans } from '../../harness/phoneWifiMock';
import {
  fieldErrors,
  openWifiStep,
  passwordField,
  sheetLines,
  sheetShows,
  ssidField,
} from '../../kits/wifiStep';

afterEach(stopApp);

/**
 * Both parts are needed, because the sheet can show before it has rows, or with none at all when
 * the permission is refused.
 */
const sheetReady = () => sheetShows() && sheetLines().length > 0;

describe('the Wi-Fi list on Android', () => {
  // Lines starting with # are section headings. In the second case Loft-5G moves up into a section
  // of its own, so the 5G heading at the end stays with no row beneath it. The constant assertion
  // after the table keeps each model a literal type, which openWifiStep needs.
  it.each([
    [
      'a small robot on a 2.4 GHz network: the current one first among its band',
      'KV',
      'Pomri-Home',
      [
        '# Support Wifi(2.4G)',
        'Pomri-Home (Current Select)',
        'Cafe',
        'Garden',
        '# Not support Wifi(5G)',
        'Loft-5G [dimmed]',
      ],
    ],
    [
      'a small robot on a 5 GHz network: that network alone first, unmarked',
      'KV',
      'Loft-5G',
      [
        '# Current Select(Device no support 5g)',
        'Loft-5G',
        '# Support Wifi(2.4G)',
        'Pomri-Home',
        'Cafe',
        'Garden',
        '# Not support Wifi(5G)',
      ],
    ],
    [
      'the voice station: one section, the current network first',
      'MZ',
      'Loft-5G',
      [
        '# Support Wifi(2.4G、5G)',
        'Loft-5G (Current Select)',
        'Pomri-Home',
        'Cafe',
        'Garden',
      ],
    ],
    [
      'no current network: nothing marked',
      'TW',
      '',
      [
        '# Support Wifi(2.4G)',
        'Pomri-Home',
        'Cafe',
        'Garden',
        '# Not support Wifi(5G)',
        'Loft-5G [dimmed]',
      ],
    ],
  ] as const)('%s', async (_case, model, current, lines) => {
    await openWifiStep({ model, wifi: { current } });
    await waitUntil(sheetReady);
    // one row per name (the first seen), no hidden network
    expect(sheetLines()).toEqual(lines);
    // The name is filled in even when it is a 5 GHz network that the small robot cannot join.
    expect(ssidField().props.value).toBe(current);
    // A single false is the scan made on opening; a scan the user asks for by pulling is recorded
    // as true.
    expect(wifiScans()).toEqual([false]);
  });

  it('fills the saved password of the current network, masked, and sends it untouched', async () => {
    const { robot } = await openWifiStep({
      wifi: { current: 'Pomri-Home' },
      saved: [{ ssid: 'Pomri-Home', pwd: 'home-secret' }],
    });
    await waitUntil(sheetReady);
    // The field holds the mask and not the saved password, so pressing the eye must leave it
    // hidden.
    expect(passwordField().props.value).toBe(REMEMBERED_MASK);
    expect(passwordField().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('wifiPasswordEye'));
    expect(passwordField().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('wifiSheetDim'));
    expect(sheetShows()).toBe(false);
    fireEvent.press(screen.getByText('Next'));
    await waitForRoute('DeviceDetail_KV');
    // The robot gets the real password although the field only ever held the mask; sending the
    // field's text as it stands would fail here.
    expect(robot.state.wifi).toMatchObject({
      ssid: 'Pomri-Home',
      password: 'home-secret',
    });
  });

  it('a tap fills the name and that network saved password, or clears it; 5 GHz taps do nothing for a small robot', async () => {
    await openWifiStep({
      wifi: { current: 'Pomri-Home' },
      saved: [
        { ssid: 'Pomri-Home', pwd: 'home-secret' },
        { ssid: 'Cafe', pwd: 'cafe-secret' },
      ],
    });
    await waitUntil(sheetReady);
    // A dimmed row ignores the tap: the sheet stays open and the name is unchanged.
    fireEvent.press(screen.getByTestId('wifiRow:Loft-5G'));
    expect(sheetShows()).toBe(true);
    expect(ssidField().props.value).toBe('Pomri-Home');

    fireEvent.press(screen.getByTestId('wifiRow:Garden'));
    expect(sheetShows()).toBe(false);
    expect(ssidField().props.value).toBe('Garden');
    // Garden has no saved password, so the one filled in for Pomri-Home must go, or it would be
    // sent with the wrong network.
    expect(passwordField().props.value).toBe('');

    fireEvent.press(screen.getByText('Choose Wi-Fi'));
    // The mark follows the name in the form, not the network the phone is on: Garden now leads its
    // band while the phone is still on Pomri-Home.
    expect(sheetLines().slice(0, 2)).toEqual([
      '# Support Wifi(2.4G)',
      'Garden (Current Select)',
    ]);
    fireEvent.press(screen.getByTestId('wifiRow:Cafe'));
    expect(ssidField().props.value).toBe('Cafe');
    expect(passwordField().props.value).toBe(REMEMBERED_MASK);
    // the first keystroke drops the saved password; the eye then shows what is typed
    fireEvent.changeText(passwordField(), `${REMEMBERED_MASK}x`);
    expect(passwordField().props.value).toBe('x');
    // The eye works again because the field now holds typed text and no longer stands for a saved
    // password.
    fireEvent.press(screen.getByTestId('wifiPasswordEye'));
    expect(passwordField().props.secureTextEntry).toBe(false);
    expect(fieldErrors()).toEqual({ ssid: '', password: '' });
  });

  it('pulling the list down scans afresh', async () => {
    await openWifiStep({ wifi: { current: 'Pomri-Home' } });
    await waitUntil(sheetReady);
    const list = screen.getByTestId('wifiSheet');
    // The refresh handler may sit on a node inside the sheet, so the tree is searched for the
    // first one that carries it.
    const refresh = list.findAll(
      node => typeof node.props.onRefresh === 'function',
    )[0];
    // The handler is called directly and not through fireEvent, so act has to be supplied here for
    // its state updates.
    act(() => {
      refresh.props.onRefresh();
    });
    await waitUntil(() => wifiScans().length === 2);
    // The second entry is true: pulling asks for a fresh scan, unlike the one made on opening.
    expect(wifiScans()).toEqual([false, true]);
  });
});
