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
  // "0 0 106.3 85.1": a house with its door cut out, and a chimney
  house: ['M53.15 4L4 44h12.5v37.1h30V58h13.3v23.1h30V44h16.5z', 'M74 13h11v21L74 24.5z'],
  // "-391 259 67.8 68.3": three people, the middle one in front
  clientGroup: [
    [
      circle(-357.1, 277, 11),
      'M-378 327.3c0-15 9-25 20.9-25s20.9 10 20.9 25z',
      circle(-378.5, 287, 8),
      'M-391 318c0-11 5.5-18 12.5-18 4 0 7 1.5 9 4.5-5 5-7.5 11-8 18.5H-391z',
      circle(-335.7, 287, 8),
      'M-323.2 318c0-11-5.5-18-12.5-18-4 0-7 1.5-9 4.5 5 5 7.5 11 8 18.5h13.5z',
    ].join(''),
  ],
  // "0 0 2032 2032": a person, head and shoulders
  client: [circle(1016, 640, 400) + 'M216 1952c0-460 360-760 800-760s800 300 800 760z'],
  // "13.354 8.298 60.354 59.431": one line splitting into three, each ending in a small square
  splitter: [
    [
      'M14.4 35h8v8h-8z',
      'M22.4 38h14v2h-14z',
      'M36.4 38l21.2-21.2 1.4 1.4-21.2 21.2z',
      'M36.4 38h22v2h-22z',
      'M37.8 38.6l21.2 21.2-1.4 1.4-21.2-21.2z',
      'M59 11.3h10v10H59z',
      'M59 34h10v10H59z',
      'M59 56.7h10v10H59z',
    ].join(''),
  ],
  // "0 0 325 468": a lattice mast under a mast head, radio waves on both sides
  tower: [
    [
      'M162.5 110L250 468h-30l-8-34H113l-8 34H75zM162.5 170L118 414h89z',
      'M128 330h69v16h-69zM140 250h45v16h-45z',
      circle(162.5, 92, 20),
      'M92 30C52 70 52 130 92 170l13-13C73 125 73 75 105 43z',
      'M233 30c40 40 40 100 0 140l-13-13c32-32 32-82 0-114z',
      'M58 0C0 55 0 145 58 200l13-13C22 140 22 60 71 13z',
      'M267 0c58 55 58 145 0 200l-13-13c49-47 49-127 0-174z',
    ].join(''),
  ],
  // "0 0 449 468": a box with a column of port tabs along its right side
  cto: [
    [
      'M30 30h300v408H30zM70 70v328h220V70z',
      'M330 70h80v40h-80zM330 140h80v40h-80zM330 210h80v40h-80zM330 280h80v40h-80zM330 350h80v40h-80z',
    ].join(''),
  ],
  // "0 0 449 568": a cabinet with rows of small square slots
  wardrobe: [
    [
      'M20 20h409v528H20z',
      ...[0, 1, 2, 3, 4, 5].flatMap((row) =>
        [0, 1, 2].map((column) => `M${75 + column * 115} ${70 + row * 80}v50h70v-50z`),
      ),
    ].join(''),
  ],
  // "0 0 295 537": an upright closure with a domed head and three cable entries at its base
  ceo: ['M40 200C40 45 255 45 255 200v250H40zM70 450h32v87H70zM131.5 450h32v87h-32zM193 450h32v87h-32z'],
  // "10 0 640 640": a tall and a lower block of flats, their windows and doors cut out
  condominium: [
    [
      'M50 40h300v600H50z',
      ...[0, 1, 2, 3, 4, 5].flatMap((row) =>
        [0, 1, 2].map((column) => `M${90 + column * 85} ${80 + row * 70}v40h50v-40z`),
      ),
      'M170 540v100h60V540z',
      'M370 200h250v440H370z',
      ...[0, 1, 2, 3].flatMap((row) => [0, 1, 2].map((column) => `M${400 + column * 75} ${240 + row * 70}v40h45v-40z`)),
      'M465 540v100h60V540z',
    ].join(''),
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
