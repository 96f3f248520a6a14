/*
 * Joins the hooks for volume, body and level over one shared channel and returns what the page
 * renders. On opening, if the guard agrees, it reads the volume, starts the body poll and reads
 * the level. Body replies go two ways: owned outfits to the closet through its ref, and outfit and
 * colour into `figurePictures`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { navigate } from '@/app/navigation/navigation';
import { usePageChannel } from '@/ble/usePageChannel';
import { ADDDEVICESTEP } from '@/config/constants';
import {
  getSelectDeviceInfo,
  setAddDeviceDraw,
  setCurrentStepName,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { random } from '@/utils/random';
import { emitAppEvent } from '@/utils/appEvents';
import { MAKER_PAGES, openMakerPage } from '../openMakerPage';
import { returnHome } from '@/app/navigation/returnHome';
import type { TextInputModalHandle } from '@/components/TextInputModal';
import { useDeviceGuard } from '@/components/useDeviceGuard';
import { useDeviceRename } from '../useDeviceRename';
import type { ClosetHandle } from './ClosetComp';
import type { SwiperHandle } from './PagedSwiper';
import { useBodyInfo } from './useBodyInfo';
import { useRobotVolume } from './useRobotVolume';
import { useVoruziLevel } from './useVoruziLevel';
import { figurePictures } from './voruziPictures';

const MAX_NAME_BYTES = 16;

/** Everything the small robot's page shows and does, over its one listener. */
export function useVoruziDetail() {
  const dispatch = useAppDispatch();
  const channel = usePageChannel();
  const guard = useDeviceGuard();
  const device = useAppSelector(getSelectDeviceInfo);
  const nameModal = useRef<TextInputModalHandle>(null);
  const closet = useRef<ClosetHandle>(null);
  const swiper = useRef<SwiperHandle>(null);
  // Drawn once per mount, so the face doesn't change between renders. Only outfits 1 and 2, and
  // the fallback face, use it.
  const [variant] = useState(() => random(1, 2));

  // Must keep its identity: `startPoll` depends on it, and a new function per render would rerun
  // the opening effect and its reads.
  const handOwned = useCallback(
    (owned: number[]) => closet.current?.refreshCurBody(owned),
    [],
  );
  const volume = useRobotVolume(channel, guard);
  const { body, startPoll } = useBodyInfo(channel, guard, handOwned);
  const level = useVoruziLevel(channel);

  // The control objects are new on each render, so the effect depends on their memoised functions
  // instead.
  const { readVolume } = volume;
  const { readLevel } = level;
  // When the guard refuses, nothing is read and no poll starts, so the initial values stay on
  // screen.
  useEffect(() => {
    if (guard({ toast: false, refreshList: true })) {
      readVolume();
      startPoll();
      readLevel();
    }
  }, [guard, readVolume, startPoll, readLevel]);

  const closeModal = useCallback(() => nameModal.current?.hideModal(), []);
  const submitDeviceName = useDeviceRename({
    channel,
    closeModal,
    maxNameBytes: MAX_NAME_BYTES,
  });

  const swiperToIndex = useCallback(
    (index: number) => swiper.current?.scrollToIndex(index),
    [],
  );
  const goBack = useCallback(() => {
    returnHome();
    emitAppEvent('refreshDeviceList');
  }, []);
  const gotoSettingWifi = useCallback(() => {
    dispatch(setAddDeviceDraw(true));
    dispatch(setCurrentStepName(ADDDEVICESTEP.SELECTWIFI));
  }, [dispatch]);

  return {
    device,
    nameModal,
    closet,
    swiper,
    volume,
    level,
    pictures: figurePictures(
      body.curBody,
      body.curColor,
      variant,
      level.couple,
    ),
    submitDeviceName,
    swiperToIndex,
    goBack,
    gotoSettingWifi,
    openManual: () => openMakerPage(MAKER_PAGES.voruziManual),
    openParams: () => navigate('DeviceParamSetting'),
  };
}
