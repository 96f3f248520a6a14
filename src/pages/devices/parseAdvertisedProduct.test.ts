/*
 * Checks how `parseAdvertisedProduct` reads the product code and device id from manufacturer data,
 * what it copies from the scan, and when it returns null.
 */
import type { BleDeviceInfo } from '@/ble/BleCentral';
import { hexToBase64 } from '@/utils/base64';
import { parseAdvertisedProduct } from './parseAdvertisedProduct';

/**
 * The hex is turned into base64, the form the parser decodes; `fields` are spread last so that a
 * case can override any default.
 */
function advertised(
  manufacturerHex: string | null,
  fields: Partial<BleDeviceInfo> = {},
): BleDeviceInfo {
  return {
    id: 'C4:DE:E2:00:02:01',
    name: 'Voruzi-0201',
    localName: 'Voruzi-local',
    rssi: -60,
    mtu: 23,
    manufacturerData:
      manufacturerHex === null ? null : hexToBase64(manufacturerHex),
    serviceUUIDs: ['00008888-0000-1000-8000-00805F9B34FB'],
    isConnectable: true,
    ...fields,
  };
}

describe('parseAdvertisedProduct', () => {
  // For `564b01020000` the first two bytes are swapped to 4b 56, "KV", and the id is 1 + 2 * 256 =
  // 513. The `ffffffff` row proves that the id stays unsigned; shorter rows lose the id first,
  // then the type.
  it.each([
    ['564b01020000', 'KV', '513'],
    ['5a4d03040000', 'MZ', '1027'],
    ['5754ffffffff', 'TW', '4294967295'],
    ['564b00000000', 'KV', '0'],
    ['564b01020000aa', 'KV', '513'],
    ['564b0102', 'KV', ''],
    ['564b', 'KV', ''],
    ['56', '', ''],
    [null, '', ''],
    ['', '', ''],
  ])('manufacturer data %s gives %j with id %j', (hex, type, id) => {
    expect(parseAdvertisedProduct(advertised(hex))).toMatchObject({
      deviceType: type,
      deviceId: id,
    });
  });

  it('keeps what the scan reported and starts disconnected', () => {
    expect(parseAdvertisedProduct(advertised('564b01020000'))).toEqual({
      id: 'C4:DE:E2:00:02:01',
      rssi: -60,
      name: 'Voruzi-0201',
      localName: 'Voruzi-local',
      serviceUUIDs: ['00008888-0000-1000-8000-00805F9B34FB'],
      mtu: 23,
      status: 'disconnect',
      deviceType: 'KV',
      deviceId: '513',
    });
  });

  // Null counts as not connectable too, although the manufacturer data is valid.
  it.each([false, null])('yields nothing when connectable is %j', flag => {
    expect(
      parseAdvertisedProduct(
        advertised('564b01020000', { isConnectable: flag }),
      ),
    ).toBeNull();
  });
});
