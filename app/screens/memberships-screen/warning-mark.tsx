import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from 'app/theme';

/** A red triangle with an exclamation mark: something on this membership is overdue. */
export function WarningMark({ size = 20, testID }: { size?: number; testID?: string }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10.3 3.2a2 2 0 0 1 3.4 0l8.6 15.3A2 2 0 0 1 20.6 21.5H3.4a2 2 0 0 1-1.7-3L10.3 3.2z"
        fill={palette.red}
      />
      <Path d="M12 8.5v5.5" stroke={palette.white} strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={12} cy={17.6} r={1.4} fill={palette.white} />
    </Svg>
  );
}
