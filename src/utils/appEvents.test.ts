/*
 * Checks the typed event helpers at run time and at compile time. The run-time tests register mock
 * listeners on the shared emitter and stop each one before finishing, so none leaks into the next
 * test.
 */
import { emitAppEvent, onAppEvent } from './appEvents';

describe('app events', () => {
  it('hands the payload to every listener until it stops listening', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = onAppEvent('toggleOverlay', first);
    const stopSecond = onAppEvent('toggleOverlay', second);
    emitAppEvent('toggleOverlay', true);
    // Stopping between the emits shows that one listener's end leaves the other running: the first
    // sees only true, the second true and then false.
    stopFirst();
    emitAppEvent('toggleOverlay', false);
    stopSecond();
    emitAppEvent('toggleOverlay', true);
    expect(first.mock.calls).toEqual([[true]]);
    expect(second.mock.calls).toEqual([[true], [false]]);
  });

  it('keeps events apart by name', () => {
    const reload = jest.fn();
    const stop = onAppEvent('refreshDeviceList', reload);
    emitAppEvent('refreshFaceList');
    emitAppEvent('refreshDeviceList');
    stop();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('refuses a wrong name or payload at compile time', () => {
    // @ts-expect-error no such event
    expect(() => emitAppEvent('refreshDeviceLists')).not.toThrow();
    // @ts-expect-error the overlay event carries on or off
    expect(() => emitAppEvent('toggleOverlay')).not.toThrow();
    // @ts-expect-error the reload carries nothing
    expect(() => emitAppEvent('refreshDeviceList', 1)).not.toThrow();
  });
});
