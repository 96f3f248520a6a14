// Native component specs that libraries import by path; in the browser they name nothing native.
export { codegenNativeComponent as default } from './reactNative';
