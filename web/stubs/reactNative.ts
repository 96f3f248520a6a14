// `react-native` in the browser: react-native-web plus the few native-module entry points that
// libraries reach for when they load (react-native-svg, react-native-screens), and Android's back
// button, pressed with the Escape key.
export * from 'react-native-web';

type BackListener = () => boolean | null | undefined;

const backListeners: BackListener[] = [];

// As on Android: the newest listener first, until one handles the press.
function pressBack(): void {
  [...backListeners].reverse().some(listener => listener());
}

window.addEventListener('keydown', event => {
  if (event.key === 'Escape') {
    pressBack();
  }
});

export const BackHandler = {
  exitApp(): void {},
  addEventListener(_event: 'hardwareBackPress', listener: BackListener) {
    backListeners.push(listener);
    return {
      remove(): void {
        const index = backListeners.indexOf(listener);
        if (index >= 0) {
          backListeners.splice(index, 1);
        }
      },
    };
  },
};

type NativeModule = Record<string, (...args: unknown[]) => never>;

function missingModule(name: string): NativeModule {
  return new Proxy({} as NativeModule, {
    get(_target, method) {
      return () => {
        throw new Error(
          `${name}.${String(method)} is not available in the browser`,
        );
      };
    },
  });
}

export const TurboModuleRegistry = {
  get(_name: string): null {
    return null;
  },
  getEnforcing(name: string): NativeModule {
    return missingModule(name);
  },
};

export function codegenNativeComponent(name: string): string {
  return name;
}
