// @react-native-community/datetimepicker in the browser: an inline <input type="date|time">.
import React from 'react';
import type {
  AndroidNativeProps,
  IOSNativeProps,
} from '@react-native-community/datetimepicker';

type Props = (AndroidNativeProps | IOSNativeProps) & { mode?: string };

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Uses local getters because toISOString would give the UTC day. 5 March 2024, 09:07 becomes
 * "2024-03-05" or "09:07"; getMonth counts from 0.
 */
function toInputValue(date: Date, mode: 'date' | 'time'): string {
  return mode === 'date'
    ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
    : `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The picked value applied to a copy of `date`, in local time. */
function fromInputValue(date: Date, mode: 'date' | 'time', text: string): Date {
  const [a, b, c] = text.split(/[-:]/).map(Number);
  const next = new Date(date.getTime());
  if (mode === 'date') {
    // Sets all three at once, so no in-between date such as 31 February can roll over. The time of
    // day is kept.
    next.setFullYear(a, b - 1, c);
  } else {
    next.setHours(a, b, 0, 0);
  }
  return next;
}

export default function DateTimePicker(props: Props): React.JSX.Element {
  const { value, onValueChange, onChange, testID } = props;
  // A missing mode, or one other than 'date', shows a time input.
  const mode = props.mode === 'date' ? 'date' : 'time';
  return (
    <input
      type={mode}
      data-testid={testID}
      value={toInputValue(value, mode)}
      onChange={event => {
        // A cleared input gives '', which would parse to an invalid date.
        if (!event.target.value) {
          return;
        }
        const date = fromInputValue(value, mode, event.target.value);
        // getTimezoneOffset counts minutes behind UTC, so the sign is turned: UTC+2 gives 120.
        const nativeEvent = {
          timestamp: date.getTime(),
          utcOffset: -date.getTimezoneOffset(),
        };
        if (onValueChange) {
          onValueChange({ nativeEvent }, date);
        } else {
          onChange?.({ type: 'set', nativeEvent }, date);
        }
      }}
    />
  );
}
