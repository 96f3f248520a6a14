import type { ProductInfo } from '@/store';

/** What to do to power the chosen product up and make it ready to pair. */
export function powerUpTip({ code, name }: ProductInfo): string {
  switch (code) {
    case 'KV':
      return "While powered ON, say 'Hi Pomri, setup net' or long press the power button for 3 seconds to enable Bluetooth for network setup, enter the network setup state.";
    case 'MZ':
      return 'Please use a >=18W PD fast charger to power Pomri Hublet.';
    default:
      return `Please plug-in USB-C cable to power-ON ${name}.`;
  }
}
