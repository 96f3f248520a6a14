// In the browser preview the "turn Bluetooth on" request goes to whoever the preview names
// (it switches the simulated adapter on).
let enableBluetooth: () => void = () => {};

/** Preview only: what a "turn Bluetooth on" request does. */
export function handleBluetoothEnableRequests(handler: () => void): void {
  enableBluetooth = handler;
}

export async function sendBluetoothEnableRequest(): Promise<void> {
  enableBluetooth();
}
