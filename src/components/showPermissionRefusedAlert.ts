import { chooseInAlert } from '@/platform/alert';
import { openAppSettings } from '@/platform/settingsPages';
import { log } from '@/utils/log';

/** The "Tips" alert of a refused permission; "Setting" opens the app's own settings page. */
export async function showPermissionRefusedAlert(
  message: string,
): Promise<void> {
  const openSettings = await chooseInAlert('Tips', message, [
    { text: 'Cancel', style: 'cancel', value: false },
    { text: 'Setting', value: true },
  ]);
  if (openSettings) {
    await openAppSettings().catch(error =>
      log.warn('opening the app settings failed:', error),
    );
  }
}
