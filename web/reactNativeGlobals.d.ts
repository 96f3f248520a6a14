// App code is typed for React Native, whose globals differ a little from the browser's; checked
// here with the DOM library, the browser's declarations get React Native's extra forms.

interface FormData {
  /** React Native's file part: the native side reads the file at `uri`. */
  append(
    name: string,
    value: { uri: string; name: string; type: string },
  ): void;
}
