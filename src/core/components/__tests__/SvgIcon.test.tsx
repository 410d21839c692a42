/*
 * Checks the icon set through SvgIcon and through MenuItem, which draws from the same set. The
 * name picks the paths, while view box, size and fill come from the caller.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';
import { MenuItem } from '@core/screens/home/MenuItem';
import { mapIconSvgs, SvgIcon } from '../SvgIcon';

test.each([
  ['pole', '0 0 376 376', 7],
  ['location', '0 0 24 24', 1],
  ['house', '0 0 106.3 85.1', 2],
  ['clientGroup', '-391 259 67.8 68.3', 1],
  ['client', '0 0 2032 2032', 1],
  ['splitter', '13.354 8.298 60.354 59.431', 1],
  ['tower', '0 0 325 468', 1],
  ['cto', '0 0 449 468', 1],
  ['wardrobe', '0 0 449 568', 1],
  ['ceo', '0 0 295 537', 1],
  ['condominium', '10 0 640 640', 1],
])('"%s" keeps its view box at any size and takes the fill on every path', (name, viewBox, paths) => {
  // Two sizes are tried with width as a number and height as text; both must reach Svg
  // unconverted, and the view box must not follow the size.
  for (const size of [30, 50]) {
    const { unmount } = render(
      <SvgIcon name={name} viewBox={viewBox} width={size} height={String(size)} style={{ fill: '#127604' }} />,
    );
    const icon = screen.UNSAFE_getByType(Svg);
    expect([icon.props.width, icon.props.height, icon.props.viewBox]).toEqual([size, String(size), viewBox]);
    // Compares a list as long as the path count, so for "pole" seven fills are expected and one
    // unfilled path fails.
    expect(screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill)).toEqual(Array(paths).fill('#127604'));
    unmount();
  }
  expect(mapIconSvgs[name]).toHaveLength(paths);
});

test('without a fill the paths keep the default', () => {
  render(<SvgIcon name="location" viewBox="0 0 24 24" width={18} height={18} />);
  // "location" has a single path, which this lookup requires, as it throws on several matches.
  expect(screen.UNSAFE_getByType(Path).props.fill).toBeUndefined();
});

test('MenuItem draws an icon of the set at its size, with a second line, and calls goTo without arguments', () => {
  const goTo = jest.fn();
  render(
    <MenuItem
      svg
      name="pole"
      viewBox="0 0 376 376"
      size={18}
      description="Adicionar Poste"
      subDescription="no local"
      goTo={goTo}
    />,
  );
  const icon = screen.getByTestId('svg_icon.pole');
  expect([icon.props.width, icon.props.height]).toEqual([18, 18]);
  expect(screen.getByTestId('menu_item.sub_label')).toHaveTextContent('no local');
  fireEvent.press(screen.getByTestId('menu_item'));
  // An empty argument list is demanded, so the press event must not leak into goTo.
  expect(goTo).toHaveBeenCalledWith();
});
