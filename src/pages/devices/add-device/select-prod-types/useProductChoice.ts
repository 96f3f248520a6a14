/*
 * Runs the scan behind the product step and records a product chosen by hand. One scan object
 * lives as long as the step: it starts once the Bluetooth request has settled, adds robots to the
 * list as they are reported, and stops on unmount.
 */
import { useCallback, useEffect, useState } from 'react';
import { ADDDEVICESTEP } from '@/config/constants';
import {
  pushHistoryStep,
  setCurrentStepName,
  setProductInfo,
  type ProductInfo,
  useAppDispatch,
  useAppStore,
} from '@/store';
import { isWantedProduct, ProductScan } from '../../ProductScan';
import type { ScannedDevice } from '../../ScannedDevice';
import { askForBluetooth } from '../askForBluetooth';

const SCAN_SECONDS = 600;

/** The product step's scan, its found robots and the choice of a product by hand. */
export function useProductChoice() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [found, setFound] = useState<ScannedDevice[]>([]);
  // The lazy initializer builds the scan once, so the wanted code is the one in the store at
  // mount; later changes to it don't alter the filter.
  const [scan] = useState(() => {
    const { code } = store.getState().addDevice.productInfo;
    return new ProductScan(
      device => isWantedProduct(device.deviceType, code),
      device => setFound(list => [...list, device]),
    );
  });

  useEffect(() => {
    // The request may settle after the step has closed. The flag then keeps the scan from starting
    // with nobody left to stop it.
    let shown = true;
    askForBluetooth(() => shown).then(() => {
      if (shown) {
        scan.start(SCAN_SECONDS);
      }
    });
    return () => {
      shown = false;
      scan.stop();
    };
  }, [scan]);

  /** The connect modal ended without handing the robot on: the search goes on. */
  const resumeScan = useCallback(() => scan.start(SCAN_SECONDS), [scan]);

  const chooseProduct = useCallback(
    (product: ProductInfo) => {
      dispatch(setCurrentStepName(ADDDEVICESTEP.POWERUP));
      dispatch(pushHistoryStep(ADDDEVICESTEP.SELECTTYPE));
      dispatch(setProductInfo(product));
    },
    [dispatch],
  );

  return { found, resumeScan, chooseProduct };
}
