import React, { type ComponentProps } from 'react';
import Svg, { G, Path } from 'react-native-svg';
import { mapIconSvgs } from './mapIconSvgs';

export { mapIconSvgs } from './mapIconSvgs';

type SvgProps = ComponentProps<typeof Svg>;

export interface SvgIconProps extends Omit<SvgProps, 'width' | 'height' | 'viewBox' | 'style'> {
  name: string;
  viewBox: string;
  width: number | string;
  height: number | string;
  /** `fill` colours the whole drawing; without it the drawing's default fill. */
  style?: { fill?: string } & Record<string, any>;
}

/** Draws one icon of the set; an unknown name draws an empty box of the same size. */
export function SvgIcon({ name, viewBox, width, height, style, ...rest }: SvgIconProps) {
  const paths = mapIconSvgs[name] ?? [];
  const { fill, ...boxStyle } = style ?? {};
  return (
    <Svg
      width={width}
      height={height}
      viewBox={viewBox}
      style={boxStyle as SvgProps['style']}
      testID={`svg_icon.${name}`}
      {...rest}
    >
      <G>
        {paths.map((d, i) => (
          <Path key={i} d={d} {...(fill ? { fill } : {})} />
        ))}
      </G>
    </Svg>
  );
}

export default SvgIcon;
