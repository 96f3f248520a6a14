// A page's virtualised list: Jest draws only its first rows, so tests read its data.
import { screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

/** How many rows the virtualised list with this test id holds. */
export function virtualListLength(testID: string): number {
  const list = screen
    .UNSAFE_queryAllByType(FlatList)
    .find(found => found.props.testID === testID);
  if (!list) {
    throw new Error(`no virtualised list ${testID}`);
  }
  return (list.props.data as readonly unknown[]).length;
}
