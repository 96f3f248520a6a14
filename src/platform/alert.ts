import { Alert } from 'react-native';

export interface AlertChoice<T> {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  value: T;
}

/** Shows a system alert and resolves with the value of the button the user taps. */
export function chooseInAlert<T>(
  title: string,
  message: string,
  choices: AlertChoice<T>[],
): Promise<T> {
  return new Promise(resolve => {
    Alert.alert(
      title,
      message,
      choices.map(choice => ({
        text: choice.text,
        style: choice.style,
        onPress: () => resolve(choice.value),
      })),
      { cancelable: false },
    );
  });
}
