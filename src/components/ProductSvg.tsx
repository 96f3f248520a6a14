/*
 * Draws one path through `TabIcon` at 20 by 18, the extent of the path's own coordinates.
 */
import React from 'react';
import { TabIcon } from './TabIcon';

const PATH =
  'M10 0l10 4.2v9.6L10 18 0 13.8V4.2L10 0zm0 2.2L3.4 5 10 7.8 16.6 5 10 2.2zM2 6.6v6l7 2.9V9.5L2 6.6zm16 0l-7 2.9v6l7-2.9v-6z';

/** Tab icon: a product box. */
export function ProductSvg({ color }: { color: string }): React.JSX.Element {
  return <TabIcon width={20} height={18} d={PATH} color={color} />;
}
