// `react-native` in the browser: react-native-web plus the few native-module entry points that
// libraries reach for when they load (react-native-svg, react-native-screens).
export * from 'react-native-web';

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
