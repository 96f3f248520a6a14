import { StackActions } from '@react-navigation/native';
import { navigationRef } from '@/app/navigation/navigation';
import { emitAppEvent } from '@/utils/appEvents';

/** Back to the member list already in the stack (closing the pages above it), which reads again. */
export function backToFaceList(): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(StackActions.popTo('DeviceFace'));
  }
  emitAppEvent('refreshFaceList');
}
