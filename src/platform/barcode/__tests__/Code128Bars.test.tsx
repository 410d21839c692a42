/*
 * Checks how bar positions are computed from module widths, and how the rendered barcode sizes
 * itself from the width a layout event reports. Component tests render first, then fire that event
 * by hand, because no bars are drawn until it arrives.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';
import { encodeCode128B, QUIET_ZONE } from '@lib/code128';
import { barsOf, Code128Bars } from '../Code128Bars';

/**
 * The component learns its room only from this event; the height here is ignored.
 */
const layOut = (width: number) =>
  fireEvent(screen.getByTestId('barcode'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 60 } } });

test('the bars start after the quiet zone and follow the widths, spaces left between them', () => {
  // bar 2, space 1, bar 1, space 2, bar 3
  expect(barsOf([2, 1, 1, 2, 3])).toEqual([
    [QUIET_ZONE, 2],
    [QUIET_ZONE + 3, 1],
    [QUIET_ZONE + 6, 3],
  ]);
});

// The drawn width is the smaller of the room and three times the modules, quiet zones included.
test.each([
  ['a narrow card: the code fills it', 300, 300],
  ['a wide card: at most three pixels a module', 2000, 3 * (encodeCode128B('PJJ123C')!.modules + 2 * QUIET_ZONE)],
])('%s', (_label, room, drawn) => {
  render(<Code128Bars value="PJJ123C" height={32} />);
  expect(screen.queryByTestId('barcode.bars')).toBeNull();
  layOut(room);
  const svg = screen.getByTestId('barcode.bars');
  const code = encodeCode128B('PJJ123C')!;
  expect(svg.props.width).toBe(drawn);
  expect(svg.props.height).toBe(32);
  const rects = screen.UNSAFE_getAllByType(Rect).map((rect) => [rect.props.x, rect.props.width]);
  expect(rects).toEqual(barsOf(code.widths));
  // Widths begin and end with a bar, so five widths hold (5 + 1) / 2 = 3 bars.
  expect(rects).toHaveLength((code.widths.length + 1) / 2);
  expect(screen.getByTestId('barcode.text')).toHaveTextContent('PJJ123C');
});

test('a text the code cannot hold is printed alone', () => {
  render(<Code128Bars value="Conexão 1" height={32} />);
  layOut(300);
  expect(screen.queryByTestId('barcode.bars')).toBeNull();
  expect(screen.getByTestId('barcode.text')).toHaveTextContent('Conexão 1');
});
