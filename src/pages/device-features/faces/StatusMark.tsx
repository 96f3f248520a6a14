import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A green tick or a red cross in a circle. */
export function StatusMark({
  ok,
  size = 18,
}: {
  ok: boolean;
  size?: number;
}): React.JSX.Element {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={ok ? 'markOk' : 'markFail'}
    >
      <Circle cx={12} cy={12} r={11} fill={ok ? '#69C779' : '#FE4B4B'} />
      <Path
        d={ok ? 'M6.5 12.5l3.5 3.5 7-8' : 'M8 8l8 8M16 8l-8 8'}
        stroke="#fff"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
