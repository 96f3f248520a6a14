/*
 * Keeps a working copy of the program passed in by navigation, checks a field each time it changes
 * and sends the record to the robot on save. Only a stored result leaves the page and tells the
 * rest of the app to refresh its program list; after other outcomes the page stays open with the
 * user's text.
 */
import { useCallback, useState } from 'react';
import { navigationRef } from '@/app/navigation/navigation';
import { useRouteParams } from '@/app/navigation/useRouteParams';
import { useExchangeOwner } from '@/ble/useExchangeOwner';
import { editProgram, type DeviceProgram } from '@/robot/programs';
import { showToast } from '@/components/showToast';
import { emitAppEvent } from '@/utils/appEvents';
import { DISCONNECTED_TEXT } from '@/components/useDeviceGuard';
import { programFieldError, type ProgramField } from './programFieldErrors';

function goBack(): void {
  // Without an earlier screen this does nothing.
  if (navigationRef.canGoBack()) {
    navigationRef.goBack();
  }
}

/** The program being edited, its fields' errors and the save ("Finish"). */
export function useEditAction() {
  const { data } = useRouteParams<'EditAction'>();
  const owner = useExchangeOwner();
  // A copy, so edits leave the route parameters alone, and fields other than the two edited ones
  // stay in the record.
  const [program, setProgram] = useState<DeviceProgram>(() => ({ ...data }));
  const [errors, setErrors] = useState<Record<ProgramField, string>>({
    name: '',
    cmd: '',
  });

  const change = useCallback((field: ProgramField, text: string) => {
    setProgram(current => ({ ...current, [field]: text }));
    setErrors(current => ({
      ...current,
      [field]: programFieldError(field, text),
    }));
  }, []);

  const save = useCallback(async () => {
    // Clearing the title, for example, sets its error, and Finish then sends nothing until a title
    // is typed.
    if (errors.name !== '' || errors.cmd !== '') {
      return;
    }
    // The record goes back whole, its keys in the device's order.
    const outcome = await editProgram(owner, program, {
      writeError: { toast: 'Modify actions failed!' },
      timeout: { title: 'Error', dialog: 'Set program info timeout.' },
      linkLost: null,
    });
    if (outcome.kind === 'stored') {
      goBack();
      emitAppEvent('refreshProgramList');
    } else if (outcome.kind === 'refused') {
      showToast('error', 'Edit action failed!', 1000);
    } else if (
      outcome.kind === 'notConnected' ||
      (outcome.kind === 'failed' && outcome.linkLost)
    ) {
      showToast('error', DISCONNECTED_TEXT);
    }
  }, [errors, owner, program]);

  return { program, errors, change, save, cancel: goBack };
}
