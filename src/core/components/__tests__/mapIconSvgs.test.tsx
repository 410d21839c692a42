/*
 * Checks the path data of every map symbol against the view box it is meant to be drawn in, then
 * renders each one through SvgIcon. A small path reader, pointsOf, turns the data into absolute
 * points and throws on commands it does not know, which limits the drawings to the commands it can
 * follow. The last tests check the reader itself, since the bounds check is only as good as its
 * points.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';
import { mapIconSvgs, SvgIcon } from '../SvgIcon';

/**
 * The view box is repeated here because mapIconSvgs stores path data alone. The last value counts
 * strings, not outlines: clientGroup joins six outlines into one string and so counts as 1.
 */
const icons: [name: string, viewBox: string, paths: number][] = [
  ['pole', '0 0 376 376', 7],
  ['location', '0 0 24 24', 1],
  ['house', '0 0 106.3 85.1', 2],
  ['clientGroup', '-391 259 67.8 68.3', 1],
  ['client', '0 0 2032 2032', 1],
  ['ceo', '0 0 295 537', 1],
  ['condominium', '10 0 640 640', 1],
  ['splitter', '13.354 8.298 60.354 59.431', 1],
  ['tower', '0 0 325 468', 1],
  ['cto', '0 0 449 468', 1],
  ['wardrobe', '0 0 449 568', 1],
];

/**
 * Keyed by the lower-case letter, so one entry admits both the absolute and the relative form of a
 * command.
 */
const ARGUMENTS: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, z: 0 };

/**
 * Every point a path names, in absolute coordinates: ends and control points, the mirrored
 * control point of a smooth curve included. Throws on a command outside moves, lines, cubic
 * curves and closes.
 */
function pointsOf(d: string): [number, number][] {
  // A minus sign or a second decimal point starts a new number, so "0-3.9-3.1" splits into 0, -3.9
  // and -3.1 without separators.
  const tokens = d.match(/[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  const points: [number, number][] = [];
  let [x, y, startX, startY] = [0, 0, 0, 0];
  let lastControl: [number, number] | null = null;
  let command = '';
  let i = 0;
  const num = () => Number(tokens[i++]);
  while (i < tokens.length) {
    // A number where a letter could stand repeats the previous command, as path data allows, so
    // command keeps its value between rounds.
    if (/[a-zA-Z]/.test(tokens[i])) {
      command = tokens[i++];
      if (!(command.toLowerCase() in ARGUMENTS)) throw new Error(`command ${command} in ${d}`);
    }
    const relative = command === command.toLowerCase();
    const kind = command.toLowerCase();
    // Taken before x and y move, because both control points and the end of a relative curve are
    // measured from the point where the curve starts.
    const dx = relative ? x : 0;
    const dy = relative ? y : 0;
    if (kind === 'z') {
      // Closing returns to the start of the outline, and a relative command after it counts from
      // there.
      [x, y] = [startX, startY];
      lastControl = null;
      continue;
    }
    if (kind === 'h') x = num() + dx;
    else if (kind === 'v') y = num() + dy;
    else if (kind === 'm' || kind === 'l') {
      [x, y] = [num() + dx, num() + dy];
      if (kind === 'm') {
        [startX, startY] = [x, y];
        // Further pairs after a move are lines, so the start of the outline must not shift with
        // them.
        command = relative ? 'l' : 'L';
      }
    } else if (kind === 'c') {
      const c1: [number, number] = [num() + dx, num() + dy];
      const c2: [number, number] = [num() + dx, num() + dy];
      points.push(c1, c2);
      [x, y] = [num() + dx, num() + dy];
      lastControl = c2;
    } else if (kind === 's') {
      // The mirror is taken through the current point; with no curve just before, the control
      // point is the current point itself.
      const mirrored: [number, number] = lastControl ? [2 * x - lastControl[0], 2 * y - lastControl[1]] : [x, y];
      const c2: [number, number] = [num() + dx, num() + dy];
      points.push(mirrored, c2);
      [x, y] = [num() + dx, num() + dy];
      lastControl = c2;
    }
    if (kind !== 'c' && kind !== 's') lastControl = null;
    points.push([x, y]);
  }
  return points;
}

describe.each(icons)('"%s"', (name, viewBox, paths) => {
  test(`holds ${paths} path(s) of moves, lines, cubic curves and closes, every point inside ${viewBox}`, () => {
    const [minX, minY, width, height] = viewBox.split(' ').map(Number);
    const drawing = mapIconSvgs[name];
    expect(drawing).toHaveLength(paths);
    for (const d of drawing) {
      const points = pointsOf(d);
      expect(points.length).toBeGreaterThan(2);
      // A cubic curve stays within the hull of its ends and control points, so testing those
      // points is enough to keep the whole curve inside the box.
      const outside = points.filter(([px, py]) => px < minX || py < minY || px > minX + width || py > minY + height);
      expect(outside).toEqual([]);
    }
  });

  test('drawn at 30 × 30 and 50 × 50 keeps its view box, and the fill reaches every path', () => {
    for (const size of [30, 50]) {
      const { unmount } = render(
        <SvgIcon name={name} viewBox={viewBox} width={size} height={size} style={{ fill: '#BD4A29' }} />,
      );
      const icon = screen.UNSAFE_getByType(Svg);
      expect([icon.props.width, icon.props.height, icon.props.viewBox]).toEqual([size, size, viewBox]);
      expect(screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill)).toEqual(Array(paths).fill('#BD4A29'));
      // Each size gets a fresh tree, so the lookups above find a single icon.
      unmount();
    }
  });
});

test('the set holds these eleven drawings and no other', () => {
  expect(Object.keys(mapIconSvgs).sort()).toEqual(icons.map(([name]) => name).sort());
});

test.each([
  ['an arc', 'M0 0A5 5 0 0 1 10 10z'],
  ['a quadratic curve', 'M0 0q5 5 10 0z'],
])('the path reader refuses %s, so a drawing with one fails', (_case, d) => {
  expect(() => pointsOf(d)).toThrow(/command/);
});

// A worked path: h3 and v4 change one coordinate each, giving (4, 2) and (4, 6), each curve adds
// three points, and z adds none, ten in all.
test('the path reader follows relative commands and mirrors a smooth curve`s control point', () => {
  // the curve ends at (4, 7) with its second control at (4, 8): the smooth one mirrors it to (4, 6)
  expect(pointsOf('M1 2h3v4l-1 1c0 1 1 1 1 0s2-1 2 0z')).toEqual([
    [1, 2],
    [4, 2],
    [4, 6],
    [3, 7],
    [3, 8],
    [4, 8],
    [4, 7],
    [4, 6],
    [6, 6],
    [6, 7],
  ]);
});
