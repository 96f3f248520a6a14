import { DeviceEventEmitter } from 'react-native';

const REFRESH_ANSWER_LIST = 'refreshAnswerList';

/** Asks the question-and-answer list to read the items again. */
export function askAnswerListRefresh(): void {
  DeviceEventEmitter.emit(REFRESH_ANSWER_LIST);
}

/** Runs `listener` on each ask; the returned function stops listening. */
export function onAnswerListRefresh(listener: () => void): () => void {
  const subscription = DeviceEventEmitter.addListener(
    REFRESH_ANSWER_LIST,
    listener,
  );
  return () => subscription.remove();
}
