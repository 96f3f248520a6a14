/*
 * Draws one path through TabIcon, its coordinates filling the 16 by 19 box passed along with it.
 */
import React from 'react';
import { TabIcon } from './TabIcon';

const PATH =
  'M8 0a4.5 4.5 0 110 9 4.5 4.5 0 010-9zm0 10.5c4.4 0 8 2.9 8 6.5v2H0v-2c0-3.6 3.6-6.5 8-6.5z';

/** Tab icon: head and shoulders. */
export function AccountSvg({ color }: { color: string }): React.JSX.Element {
  return <TabIcon width={16} height={19} d={PATH} color={color} />;
}
