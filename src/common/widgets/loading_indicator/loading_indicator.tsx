import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { Color } from '@/common/theme/color';
import { useAppColors } from '@/common/theme/theme_provider';
import { Pulsing, Turning } from './spinner_motion';

/** Part of the circle the spinning arc covers. */
const arc = 0.75;

function Ring({ size, stroke, color }: { size: number; stroke: number; color: Color }) {
  // Inside the square's edge: the stroke's outer side touches it.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={[circumference * arc, circumference]}
        fill="none"
      />
    </Svg>
  );
}

/**
 * The app's spinner: an arc turning inside a square of `size`, its colour moving between the two
 * colours of the app gradient, a second each way.
 */
export function LoadingIndicator({ size, testID }: { size: number; testID?: string }) {
  const { appGradient } = useAppColors();
  const stroke = size / 14;
  // The second colour laid over the first at a rising opacity mixes the two linearly.
  return (
    <View testID={testID} accessible accessibilityRole="progressbar" style={{ width: size, height: size }}>
      <Turning>
        <Ring size={size} stroke={stroke} color={appGradient[0]} />
        <Pulsing>
          <Ring size={size} stroke={stroke} color={appGradient[1]} />
        </Pulsing>
      </Turning>
    </View>
  );
}
