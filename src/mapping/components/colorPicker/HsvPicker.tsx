import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, LinearGradient, Rect, Stop } from 'react-native-svg';
import { colorsInput } from './colorConversions';
import { useDrag } from './useDrag';

export interface HsvPickerProps {
  hue: number;
  sat: number;
  val: number;
  /** A press or drag on the hue slider: the hue in degrees, from 0 to below 360. */
  onHuePickerChange(hue: number): void;
  /** A press or drag in the square: saturation from left to right, value from bottom to top. */
  onSatValPickerChange(sat: number, val: number): void;
  /** A drag on either has ended. */
  onDragEnd(): void;
  /** The square's side and the slider's width. */
  size?: number;
}

const HUE_HEIGHT = 28;
const HUE_STOPS = [0, 60, 120, 180, 240, 300, 360];

/** A gradient id of this picker: an id of the page, and React's own ones hold ":" (no good in url()). */
const gradientId = (id: string, name: string) => `${name}${id.replace(/[^a-zA-Z0-9]/g, '')}`;

/**
 * A hue–saturation–value picker drawn with SVG: a saturation–value square over the hue slider,
 * each with its handle, answering presses and drags alike on the phone and in the browser.
 */
export function HsvPicker({
  hue,
  sat,
  val,
  onHuePickerChange,
  onSatValPickerChange,
  onDragEnd,
  size = 220,
}: HsvPickerProps) {
  const id = useId();
  const [white, black, rainbow] = ['white', 'black', 'rainbow'].map((name) => gradientId(id, name));
  const pureHue = colorsInput({ hue, sat: 1, val: 1 }).hexaColor;
  const square = useDrag(size, size, ({ x, y }) => onSatValPickerChange(x / size, 1 - y / size), onDragEnd);
  // the last pixel is red again: hues stay below 360
  const slider = useDrag(size, HUE_HEIGHT, ({ x }) => onHuePickerChange(Math.min((x / size) * 360, 359.99)), onDragEnd);

  return (
    <View style={styles.picker}>
      <View
        style={[styles.area, { width: size, height: size }]}
        role="slider"
        aria-label="Saturação e brilho"
        aria-valuetext={`${Math.round(sat * 100)}%, ${Math.round(val * 100)}%`}
        testID="color_picker.square"
        {...square}
      >
        <View style={styles.drawing}>
          <Svg width={size} height={size}>
            <LinearGradient id={white} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#fff" stopOpacity="1" />
              <Stop offset="1" stopColor="#fff" stopOpacity="0" />
            </LinearGradient>
            <LinearGradient id={black} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#000" stopOpacity="0" />
              <Stop offset="1" stopColor="#000" stopOpacity="1" />
            </LinearGradient>
            <Rect x="0" y="0" width={size} height={size} fill={pureHue} />
            <Rect x="0" y="0" width={size} height={size} fill={`url(#${white})`} />
            <Rect x="0" y="0" width={size} height={size} fill={`url(#${black})`} />
            <Circle cx={sat * size} cy={(1 - val) * size} r={9} stroke="#fff" strokeWidth={3} fill="none" />
            <Circle cx={sat * size} cy={(1 - val) * size} r={11} stroke="#000" strokeWidth={1} fill="none" />
          </Svg>
        </View>
      </View>
      <View
        style={[styles.area, styles.hue, { width: size, height: HUE_HEIGHT }]}
        role="slider"
        aria-label="Matiz"
        aria-valuenow={Math.round(hue)}
        testID="color_picker.hue"
        {...slider}
      >
        <View style={styles.drawing}>
          <Svg width={size} height={HUE_HEIGHT}>
            <LinearGradient id={rainbow} x1="0" y1="0" x2="1" y2="0">
              {HUE_STOPS.map((stop) => (
                <Stop
                  key={stop}
                  offset={String(stop / 360)}
                  stopColor={colorsInput({ hue: stop % 360, sat: 1, val: 1 }).hexaColor}
                />
              ))}
            </LinearGradient>
            <Rect x="0" y="4" width={size} height={HUE_HEIGHT - 8} rx="4" fill={`url(#${rainbow})`} />
            <Rect
              x={(hue / 360) * size - 3}
              y="0"
              width="6"
              height={HUE_HEIGHT}
              rx="2"
              fill={pureHue}
              stroke="#fff"
              strokeWidth={2}
            />
          </Svg>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { alignItems: 'center' },
  area: { overflow: 'visible' },
  hue: { marginTop: 16 },
  // the drawing lets the touches through to the area, which reads them
  drawing: { pointerEvents: 'none' },
});

export default HsvPicker;
