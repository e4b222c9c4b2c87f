import { type ReactNode, useId } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientProps {
  /** At least two colours, spread evenly; "rgba(…, 0)" fades to transparent. */
  colors: readonly string[];
  /** Left to right (the default) or top to bottom. */
  direction?: 'horizontal' | 'vertical';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A box filled with a linear gradient, drawing its children over it. */
export function Gradient({ colors, direction = 'horizontal', style, children }: GradientProps) {
  // An SVG reference cannot hold the colons of React's ids.
  const id = `gradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const last = Math.max(colors.length - 1, 1);
  const across = direction === 'horizontal';
  return (
    <View style={style}>
      <Svg height="100%" pointerEvents="none" style={StyleSheet.absoluteFill} width="100%">
        <Defs>
          <LinearGradient id={id} x1="0" x2={across ? '1' : '0'} y1="0" y2={across ? '0' : '1'}>
            {colors.map((color, index) => (
              <Stop key={index} offset={index / last} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect fill={`url(#${id})`} height="100%" width="100%" />
      </Svg>
      {children}
    </View>
  );
}
