import React, { type ComponentProps } from 'react';
import Svg, { G, Path } from 'react-native-svg';

type SvgProps = ComponentProps<typeof Svg>;

/** A circle as four cubic curves, for drawings kept to plain path commands. */
function circle(cx: number, cy: number, r: number): string {
  const k = +(r * 0.5523).toFixed(2);
  return [
    `M${cx - r} ${cy}`,
    `C${cx - r} ${cy - k} ${cx - k} ${cy - r} ${cx} ${cy - r}`,
    `C${cx + k} ${cy - r} ${cx + r} ${cy - k} ${cx + r} ${cy}`,
    `C${cx + r} ${cy + k} ${cx + k} ${cy + r} ${cx} ${cy + r}`,
    `C${cx - k} ${cy + r} ${cx - r} ${cy + k} ${cx - r} ${cy}Z`,
  ].join('');
}

/**
 * The network-plant symbols by name: each a list of path-data strings in its own coordinate
 * space. No view boxes here: every caller passes the one that matches the drawing.
 */
export const mapIconSvgs: Record<string, readonly string[]> = {
  // "0 0 376 376": a post under a crossarm carrying four insulators
  pole: [
    'M178 96h20v264h-20z',
    'M40 84h296v18H40z',
    circle(70, 66, 16),
    circle(140, 66, 16),
    circle(236, 66, 16),
    circle(306, 66, 16),
    'M140 358h96v18h-96z',
  ],
  // "0 0 24 24": a map pin with a round hole (the inner outline runs the other way)
  location: [
    'M12 2C8.1 2 5 5.1 5 9c0 5.2 7 13 7 13s7-7.8 7-13c0-3.9-3.1-7-7-7zm0 4.5c1.4 0 2.5 1.1 2.5 2.5S13.4 11.5 12 11.5 9.5 10.4 9.5 9 10.6 6.5 12 6.5z',
  ],
};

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
