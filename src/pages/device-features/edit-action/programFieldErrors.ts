import { isASCII } from '@/utils/validators';

export type ProgramField = 'name' | 'cmd';

export const MAX_FIELD_LENGTH = 30;

/** The error of a field's new text; empty when it is valid. An empty command is valid. */
export function programFieldError(field: ProgramField, text: string): string {
  if (field === 'name') {
    return text === '' ? 'Please enter title' : '';
  }
  return isASCII(text) ? '' : 'Command are only allowed in English.';
}
