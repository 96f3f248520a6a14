import React from 'react';
import { TabIcon } from './TabIcon';

const PATH =
  'M11 0h9v18h-9V0zm2 2v2h2V2h-2zm3 0v2h2V2h-2zm-3 4v2h2V6h-2zm3 0v2h2V6h-2zm-3 4v2h2v-2h-2zm3 0v2h2v-2h-2zm-3 4v4h5v-4h-5zM5 6l5 4.5V18H0v-7.5L5 6zm-1.2 7v5h2.4v-5H3.8z';

/** Tab icon: a house beside a tall building with windows. */
export function CommunitySvg({ color }: { color: string }): React.JSX.Element {
  return <TabIcon width={20} height={18} d={PATH} color={color} />;
}
