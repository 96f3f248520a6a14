import { useCallback, useRef, useState } from 'react';
import type { PageChannel } from '@/ble/pageChannel';
import { readLevelInfo, type LevelReply } from '@/robot/voruzi';
import { upsertVoruziLevelInfo, useAppStore, type RootState } from '@/store';
import { usePageTimers } from '@/components/usePageTimers';
import { showableLevel } from './levels';

export const FLOWER_STEP_MS = 400;
const GIFT_OPENS_AFTER_MS = 100;
const GIFT_ANIMATION_MS = 700;
const GIFT_LEVELS_AFTER_MS = 110;

export interface LevelInfo {
  /** 0 for a single robot */
  coupleId: number;
  /** open flowers, 1 to 5 */
  level: number;
  /** the level picture, 1 to 5 */
  picLevel: number;
  /** the gift shows */
  hasNewLevel: boolean;
}

export interface OpenGift {
  visible: boolean;
  /** raised to play the animation from its first frame */
  restart: number;
}

export interface VoruziLevelControl {
  levelInfo: LevelInfo;
  /** Couple mode, once a reply with a pairing id came. */
  couple: boolean;
  /** The number the level counter rolls to. */
  counter: number;
  openGift: OpenGift;
  readLevel(): void;
  tapGift(): void;
}

/** The level stored for the open robot; one that is no level from 1 to 5 counts as none. */
const storedLevelOf = (state: RootState): number | undefined =>
  showableLevel(
    state.appStorageData.voruziLevelInfo[
      String(state.device.selectDeviceInfo.deviceMysqlId)
    ],
  );

/**
 * The level of a paired robot: the flowers open one by one, 400 ms apart, up to the level this
 * phone last showed, and a gift shows while the robot's level differs from it.
 */
export function useVoruziLevel(channel: PageChannel): VoruziLevelControl {
  const store = useAppStore();
  const later = usePageTimers();
  const [levelInfo, setLevelInfo] = useState<LevelInfo>({
    coupleId: 0,
    level: 1,
    picLevel: 1,
    hasNewLevel: false,
  });
  const [couple, setCouple] = useState(false);
  const [counter, setCounter] = useState(1);
  const [openGift, setOpenGift] = useState<OpenGift>({
    visible: false,
    restart: 0,
  });
  /** The robot's level (D) and the level shown on this phone (S). */
  const deviceLevel = useRef(1);
  const shownLevel = useRef(1);

  const at = useCallback(
    (ms: number, run: () => void) => (ms === 0 ? run() : later(run, ms)),
    [later],
  );

  const storeLevel = useCallback(
    (level: number) => {
      const id = store.getState().device.selectDeviceInfo.deviceMysqlId;
      store.dispatch(upsertVoruziLevelInfo({ [String(id)]: level }));
    },
    [store],
  );

  const onLevel = useCallback(
    ({ coupleId, level }: LevelReply) => {
      deviceLevel.current = level;
      if (coupleId === 0) {
        shownLevel.current = 1;
        setLevelInfo({
          coupleId,
          level,
          picLevel: level,
          hasNewLevel: false,
        });
        return;
      }
      setCouple(true);
      const stored = storedLevelOf(store.getState());
      const shown = stored ?? level;
      if (stored === undefined) {
        storeLevel(level);
      }
      shownLevel.current = shown;
      for (let k = 1; k <= shown; k++) {
        at((k - 1) * FLOWER_STEP_MS, () =>
          setLevelInfo({
            coupleId,
            level: k,
            picLevel: shown,
            hasNewLevel: shown !== level,
          }),
        );
      }
      at((shown - 1) * FLOWER_STEP_MS, () => setCounter(shown));
    },
    [at, store, storeLevel],
  );

  const readLevel = useCallback(() => {
    readLevelInfo(channel, onLevel);
  }, [channel, onLevel]);

  const tapGift = useCallback(() => {
    const robotLevel = deviceLevel.current;
    const shown = shownLevel.current;
    later(() => {
      setOpenGift(current => ({ visible: true, restart: current.restart + 1 }));
      later(
        () => setOpenGift(current => ({ ...current, visible: false })),
        GIFT_ANIMATION_MS,
      );
    }, GIFT_OPENS_AFTER_MS);
    later(() => {
      setCounter(robotLevel);
      storeLevel(robotLevel);
      setLevelInfo(current => ({ ...current, hasNewLevel: false }));
      for (let k = 1; k <= robotLevel - shown; k++) {
        later(
          () =>
            setLevelInfo(current => ({
              ...current,
              level: shown + k,
              picLevel: robotLevel,
            })),
          k * FLOWER_STEP_MS,
        );
      }
    }, GIFT_LEVELS_AFTER_MS);
  }, [later, storeLevel]);

  return { levelInfo, couple, counter, openGift, readLevel, tapGift };
}
