import { navigate } from '@/app/navigation/navigation';
import type { PlainRouteName } from '@/app/navigation/routeNames';
import { MAKER_PAGES, openMakerPage } from './openMakerPage';

const ITEM_ROUTES: Readonly<Record<string, PlainRouteName>> = {
  action: 'DeviceAction',
  wakeup: 'DeviceWakeup',
  customQa: 'DeviceAnswer',
  alarm: 'DeviceAlarm',
  family: 'DeviceFace',
};

/** Opens the link or page of a function item that has one; false for the others. */
export function openItemPage(value: string): boolean {
  if (value === 'aboutPomri') {
    openMakerPage(MAKER_PAGES.aboutPomri);
    return true;
  }
  const route = ITEM_ROUTES[value];
  if (route === undefined) {
    return false;
  }
  navigate(route);
  return true;
}
