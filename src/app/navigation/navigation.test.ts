import { navigate, navigationRef, replace } from './navigation';

describe('navigate and replace', () => {
  it("take each route's own params, and only those, at compile time", () => {
    // No container is bound: every call is dropped, the checks are the compiler's.
    navigate('DeviceSleep', { time: 1 });
    navigate('Home');
    replace('Login');
    // @ts-expect-error "EditAction" opens with the program to edit
    navigate('EditAction');
    // @ts-expect-error "Login" has no params
    replace('Login', { time: 1 });
    // @ts-expect-error the power-off index is a number
    navigate('DeviceSleep', { time: '1' });
    // @ts-expect-error no such route
    navigate('DeviceDetail_XX');
    expect(navigationRef.isReady()).toBe(false);
  });
});
