/*
 * Ties the device tiles and the nearby offer to React, and turns presses into connects, navigation
 * or store changes. `DeviceTiles` and `NearbyOffer` are each created once and read through
 * `useSyncExternalStore`, while delete mode and its selection come from the store. On mount the
 * effect subscribes to the app events, then starts the offer's checks and loads the tiles; its
 * cleanup unsubscribes and closes both objects.
 */
import {
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { useExchangeOwner } from '@/ble/useExchangeOwner';
import { CONNSTATUS } from '@/config/constants';
import { navigate } from '@/app/navigation/navigation';
import {
  getOperateDeviceData,
  resetSelectDeviceInfo,
  setAddDeviceDraw,
  setCurrentStepName,
  setIsOperateDevice,
  setSelectDeviceInfo,
  toggleDevices,
  type DeviceListItem,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '@/store';
import { onAppEvent } from '@/utils/appEvents';
import type { ConnectDeviceModalHandle } from '../connect-device-modal/ConnectDeviceModal';
import { detailRoute } from '../detailRoute';
import { DeviceTiles } from './DeviceTiles';
import { NearbyOffer } from './NearbyOffer';

/** What a tile can do; one object for the list's life, so that tiles keep their props. */
export interface TileActions {
  press(item: DeviceListItem): void;
  pressButton(item: DeviceListItem): void;
  longPress(): void;
  toggle(item: DeviceListItem): void;
}

/** The device list's state and everything it starts; it all ends when the list closes. */
export function useDeviceList(
  connectModal: RefObject<ConnectDeviceModalHandle | null>,
) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const owner = useExchangeOwner();
  // The initialiser function makes React build the object on the first render only; a plain `new`
  // here would build one on each render and throw it away.
  const [tiles] = useState(() => new DeviceTiles(store, owner));
  const [offer] = useState(() => new NearbyOffer(store));
  const items = useSyncExternalStore(tiles.subscribe, tiles.getView);
  const offerState = useSyncExternalStore(offer.subscribe, offer.getView);
  const { isOperate, devices } = useAppSelector(getOperateDeviceData);

  useEffect(() => {
    const stops = [
      onAppEvent('refreshDeviceList', () => {
        tiles.load();
      }),
      onAppEvent('upsertDevice', device => tiles.upsert(device)),
      onAppEvent('startAddDevice', () => tiles.cancelPending()),
    ];
    offer.start();
    tiles.load();
    // `offer.start()` is not awaited, so its checks may still be under way here; closing sets the
    // flag they test before they schedule a scan.
    return () => {
      stops.forEach(stop => stop());
      offer.close();
      tiles.close();
    };
  }, [tiles, offer]);

  const actions = useMemo(() => {
    // Read from the store at press time rather than from the rendered `isOperate`, which would
    // have to be a dependency and would rebuild the actions whenever delete mode changes.
    const inDeleteMode = () => store.getState().operateDevice.isOperate;
    const toggle = (item: DeviceListItem) => dispatch(toggleDevices(item));
    const openDevicePage = (item: DeviceListItem) => {
      const route = detailRoute(item.deviceType);
      dispatch(setSelectDeviceInfo(item));
      dispatch(resetSelectDeviceInfo());
      if (route) {
        navigate(route);
      }
    };
    const openWifiStep = (item: DeviceListItem) => {
      dispatch(setAddDeviceDraw(true));
      dispatch(setCurrentStepName('selectWifi'));
      dispatch(setSelectDeviceInfo(item));
    };
    const tileActions: TileActions = {
      toggle,
      // Outside delete mode a connected tile opens its page and an idle one starts to connect; a
      // tile still connecting ignores the press, so no second attempt starts.
      press(item) {
        if (inDeleteMode()) {
          toggle(item);
        } else if (item.connectState === CONNSTATUS.CONNTED) {
          openDevicePage(item);
        } else if (item.connectState !== CONNSTATUS.CONNTING) {
          tiles.connect(item);
        }
      },
      // Differs from `press` only for a connected device: without Wi-Fi the button leads to the
      // Wi-Fi step instead of the device's page.
      pressButton(item) {
        if (inDeleteMode()) {
          toggle(item);
        } else if (item.connectState !== CONNSTATUS.CONNTED) {
          if (item.connectState !== CONNSTATUS.CONNTING) {
            tiles.connect(item);
          }
        } else if (item.wifiState === CONNSTATUS.CONNTED) {
          openDevicePage(item);
        } else {
          openWifiStep(item);
        }
      },
      longPress() {
        // Starts delete mode with nothing selected.
        dispatch(setIsOperateDevice(false));
        dispatch(setIsOperateDevice(true));
      },
    };
    return {
      tile: tileActions,
      addDevice() {
        // The offer's scan and the pending connect are both given up before the drawer opens.
        offer.cancel();
        tiles.cancelPending();
        dispatch(setAddDeviceDraw(true));
      },
      endDeleteMode: () => dispatch(setIsOperateDevice(false)),
      closeOffer: () => offer.hide(),
      connectOffered() {
        // Taken from the offer itself, not from the rendered `offerState`, so the actions need not
        // depend on it. `hide` clears only `visible`, and `found` is null when no robot has been
        // offered.
        const { found } = offer.getView();
        offer.hide();
        if (found) {
          connectModal.current?.startConnectBle(found);
        }
      },
    };
  }, [connectModal, dispatch, offer, store, tiles]);

  // Keyed by `mysqlId`, the same id the delete request sends, and rebuilt only when the selection
  // changes.
  const selectedIds = useMemo(
    () => new Set(devices.map(device => device.mysqlId)),
    [devices],
  );

  return { items, offer: offerState, isOperate, selectedIds, actions };
}
