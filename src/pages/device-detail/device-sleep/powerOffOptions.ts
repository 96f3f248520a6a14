/**
 * Builds the power-off choices, whose values 0 to 2 are codes and not minutes; a chosen value
 * outside them marks none.
 */
export interface PowerOffOption {
  value: number;
  label: string;
  isSelected: boolean;
}

const OPTIONS: readonly Omit<PowerOffOption, 'isSelected'>[] = [
  { value: 0, label: '5 Minutes' },
  { value: 1, label: '10 Minutes' },
  { value: 2, label: '20 Minutes' },
];

/** The three choices, the one of `chosen` marked. */
export function powerOffOptions(chosen: number): PowerOffOption[] {
  return OPTIONS.map(option => ({
    ...option,
    isSelected: option.value === chosen,
  }));
}
