/*
 * Drives the marker type picker and the colour picker through the rendered screen, from the button
 * that opens the dialog to the value handed to onApply. Both describe blocks have their own open,
 * which renders the picker, presses its button and returns the mock; the other helpers query the
 * screen, so open has to run first. Closing with the back key must apply nothing, yet keep the
 * choice for the next opening within the same render.
 */
import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import Svg from 'react-native-svg';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { design } from '@core/values';
import { ColorPicker } from '../colorPicker/ColorPicker';
import { MarkerTypePicker } from '../markerType/MarkerTypePicker';
import { markerTypes } from '../markerType/markerTypes';

/** The system's back key (Escape in the browser) on the open dialog. */
const pressBack = () =>
  fireEvent(
    screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!,
    'requestClose',
  );
const dialogOpen = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the type picker', () => {
  const open = () => {
    const onApply = jest.fn();
    renderWithProviders(<MarkerTypePicker onApply={onApply} />);
    fireEvent.press(screen.getByText('TIPO'));
    return onApply;
  };
  const card = (value: string) => screen.getByTestId(`marker_type.card_${value}`);
  const border = (value: string) => StyleSheet.flatten(card(value).props.style).borderColor;
  const borders = () => markerTypes.map((type) => border(type.value));

  test('"TIPO" opens "Defina o Marcador" with the nine types in order, each its icon at 50', () => {
    open();
    const dialog = within(screen.getByTestId('marker_type'));
    expect(dialog.getByText('Defina o Marcador')).toBeTruthy();
    // The query by type throws unless a card holds exactly one Svg, so this also proves one icon a
    // card.
    const icons = markerTypes.map((type) => within(card(type.value)).UNSAFE_getByType(Svg));
    expect(icons.map((icon) => [icon.props.testID, icon.props.viewBox, icon.props.width, icon.props.height])).toEqual(
      markerTypes.map((type) => [`svg_icon.${type.name}`, type.viewBox, 50, 50]),
    );
    // Spelled out because the check above compares the cards with markerTypes itself and would
    // pass in whatever order that list had.
    expect(markerTypes.map((type) => type.value)).toEqual([
      'casa',
      'cliente_grupo',
      'cliente',
      'splitter',
      'torre',
      'cto',
      'armario',
      'ceo',
      'condominio',
    ]);
    expect(borders()).toEqual(Array(9).fill('#fff'));
  });

  test('a tap selects a card, bordered in the danger colour; "Aplicar Marcador" closes and applies it', () => {
    const onApply = open();
    fireEvent.press(card('cto'));
    fireEvent.press(card('torre'));
    // The second press replaces the first: cto is white again, so a single card is selected at a
    // time.
    expect(borders()).toEqual(markerTypes.map((type) => (type.value === 'torre' ? design.dangerColor : '#fff')));
    fireEvent.press(screen.getByText('Aplicar Marcador'));
    // From the outside, the brackets are the list of calls, the arguments of the one call, and the
    // array that the picker passes.
    expect(onApply.mock.calls).toEqual([[[{ value: 'torre', name: 'tower', viewBox: '0 0 325 468' }]]]);
    expect(dialogOpen('marker_type')).toBe(false);
  });

  test('"Aplicar Marcador" without a selection applies empty texts', () => {
    const onApply = open();
    fireEvent.press(screen.getByText('Aplicar Marcador'));
    expect(onApply.mock.calls).toEqual([[[{ value: '', name: '', viewBox: '' }]]]);
  });

  test('the back key closes the dialog unapplied; the selection is there at the next opening', () => {
    const onApply = open();
    fireEvent.press(card('ceo'));
    pressBack();
    expect([dialogOpen('marker_type'), onApply.mock.calls]).toEqual([false, []]);
    // Presses the button again on the same render; a second open() would mount a new picker with
    // nothing selected.
    fireEvent.press(screen.getByText('TIPO'));
    expect(border('ceo')).toBe(design.dangerColor);
  });
});

describe('the colour picker', () => {
  const open = () => {
    const onApply = jest.fn();
    renderWithProviders(<ColorPicker onApply={onApply} />);
    fireEvent.press(screen.getByText('COR'));
    return onApply;
  };
  // Functions rather than stored elements, so each use reads the props of the latest render.
  const hexa = () => screen.getByTestId('color_picker.hexa');
  const rgb = () => screen.getByTestId('color_picker.rgb');
  const texts = () => [hexa().props.value, rgb().props.value];
  const hue = () => screen.getByTestId('color_picker.hue').props['aria-valuenow'];
  const satVal = () => screen.getByTestId('color_picker.square').props['aria-valuetext'];
  const apply = () => fireEvent.press(screen.getByText('Aplicar Cor'));

  /** A press at (x, y) of an area drawn at (100, 300) of the page. */
  const touch = (testID: string, kind: string, x: number, y: number) =>
    fireEvent(screen.getByTestId(testID), kind, {
      nativeEvent: { pageX: 100 + x, pageY: 300 + y, locationX: x, locationY: y },
    });

  test('"COR" opens "Defina a cor" white, both texts empty, with their placeholders and keyboards', () => {
    open();
    expect(within(screen.getByTestId('color_picker')).getByText('Defina a cor')).toBeTruthy();
    expect(texts()).toEqual(['', '']);
    expect([hue(), satVal()]).toEqual([0, '0%, 100%']);
    expect([hexa().props.placeholder, rgb().props.placeholder, rgb().props.keyboardType]).toEqual([
      '#FFFFFF',
      '255,255,255',
      'number-pad',
    ]);
  });

  test('"#0f0" sets the picker to green and "RGB" to 0,255,0; "Aplicar Cor" applies it as typed', () => {
    const onApply = open();
    fireEvent.changeText(hexa(), '#0f0');
    expect(texts()).toEqual(['#0f0', '0,255,0']);
    // Red is the minimum, so k is 3 and d is 1: the hue is 60 * (3 - 1) = 120 degrees.
    expect([hue(), satVal()]).toEqual([120, '100%, 100%']);
    apply();
    expect(onApply.mock.calls).toEqual([['#0f0']]);
    expect(dialogOpen('color_picker')).toBe(false);
  });

  // The cases start from green, so a text that doesn't parse leaves #0f0 and hue 120 standing,
  // while one that parses replaces both.
  test.each<[string, string, [string, string], number]>([
    ['"RGB" 255,000,000: pure red and its hex', '255,000,000', ['#ff0000', '255,000,000'], 0],
    ['"RGB" with blanks, which the mask leaves out', '0, 0 ,255', ['#0000ff', '0,0,255'], 240],
    ['"RGB" 256,000,000 changes only its own text', '256,000,000', ['#0f0', '256,000,000'], 120],
    ['"RGB" of two parts changes only its own text', '12,34', ['#0f0', '12,34'], 120],
  ])('%s', (_case, typed, shown, hueAfter) => {
    open();
    fireEvent.changeText(hexa(), '#0f0');
    fireEvent.changeText(rgb(), typed);
    expect([texts(), hue()]).toEqual([shown, hueAfter]);
  });

  // The applied value depends on chosen, which typing "#zz" leaves as it was: false at first, true
  // once the square was touched. The press at (220, 0) gives saturation 1 and value 1 at hue 0,
  // hence #ff0000.
  test.each<[string, (() => void) | null, string]>([
    ['with no colour set: the empty text', null, ''],
    [
      "after the picker moved: the picker's colour",
      () => touch('color_picker.square', 'responderGrant', 220, 0),
      '#ff0000',
    ],
  ])('a "HEXA" the mask lets through but that is no colour ("#zz"), %s', (_case, before, applied) => {
    const onApply = open();
    before?.();
    fireEvent.changeText(hexa(), '#zz');
    expect(hexa().props.value).toBe('#zz');
    apply();
    expect(onApply.mock.calls).toEqual([[applied]]);
  });

  test('pressing and dragging in the square and on the slider refresh both texts, once more at the end', () => {
    open();
    // half way along the slider: cyan, then the square's right half-height: saturated, half value
    touch('color_picker.hue', 'responderGrant', 110, 10);
    // The slider press at 110 of 220 gave hue 180. This press also stores the square's origin,
    // (100, 300) on the page, from which the moves below are measured.
    touch('color_picker.square', 'responderGrant', 220, 0);
    expect(texts()).toEqual(['#00ffff', '0,255,255']);
    // A y of 110 out of 220 gives value 0.5, so green and blue are 127.5, cut to 127, or 7f in
    // hex.
    touch('color_picker.square', 'responderMove', 220, 110);
    expect(texts()).toEqual(['#007f7f', '0,127,127']);
    // a drag past the square's edge stays on it
    touch('color_picker.square', 'responderMove', 400, 500);
    // The point is clamped to (220, 220): saturation 1, value 0. Converting black back to HSV
    // would give saturation 0, so the 100% shows that the HSV state is kept and not read back from
    // the texts.
    expect([texts(), satVal()]).toEqual([['#000000', '0,0,0'], '100%, 0%']);
    // Leaves an unreadable text in "HEXA" while the HSV colour is still black; the release then
    // calls moveTo with no change, which rewrites both texts from that colour.
    fireEvent.changeText(hexa(), '#zz');
    fireEvent(screen.getByTestId('color_picker.square'), 'responderRelease');
    expect(texts()).toEqual(['#000000', '0,0,0']);
  });

  test('the back key closes the dialog unapplied; the colour is there at the next opening', () => {
    const onApply = open();
    fireEvent.changeText(rgb(), '0,0,255');
    pressBack();
    expect([dialogOpen('color_picker'), onApply.mock.calls]).toEqual([false, []]);
    fireEvent.press(screen.getByText('COR'));
    // Only "RGB" was typed; the hex text was derived from it, and both outlive the closing because
    // the state sits in ColorPicker, outside the dialog.
    expect(texts()).toEqual(['#0000ff', '0,0,255']);
  });
});
