/*
 * Renders the small shared display pieces one by one and checks the styles, texts and strokes they
 * end up with. Expected colours come mostly from the design tokens, whose main values are pinned
 * in the first test, so a changed token fails there while the component tests follow it. The
 * timeline strokes are found by their SVG props because they have no text to query.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import { StatusButton } from '@core/components/StatusButton';
import { StatusCardHeader } from '@core/components/StatusCardHeader';
import { TimelineDot } from '@core/components/TimelineDot';
import { TimelineLine } from '@core/components/TimelineLine';
import { design, texts } from '@core/values';

// Changing one of these values changes the look of whatever reads the token, so it should be a
// deliberate edit here too.
test('the tokens the screens lean on', () => {
  expect(design).toMatchObject({
    primaryColor: '#0288D1',
    secondColor: '#404658',
    colorButton: '#29B6F6',
    dangerColor: '#d9534f',
    thirdColor: '#127604',
    darkPrimaryColorOpacity: 'rgba(1,68,104, 0.2)',
    sevenColor: '',
  });
  // toMatchObject ignores extra keys, so the count is what notices a token added or removed
  // outside the list above.
  expect(Object.keys(design)).toHaveLength(28);
  expect(texts.company).toBe('Vandrix');
});

describe('StatusButton', () => {
  test('enabled: its colour, white text, presses call action', async () => {
    const action = jest.fn();
    await renderAsync(<StatusButton enable action={action} description="Liberado" bgColor="#127604" />);
    expect(screen.getByTestId('status_button')).toHaveStyle({ backgroundColor: '#127604' });
    expect(screen.getByText('Liberado')).toHaveStyle({ color: design.colorFont });
    fireEvent.press(screen.getByTestId('status_button'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('without enable: grey, half opacity, presses ignored', async () => {
    const action = jest.fn();
    await renderAsync(<StatusButton action={action} description="Liberado" bgColor="#127604" />);
    // The given bgColor must lose to the grey while enable is missing; the same colour was passed
    // in the enabled case and applied there.
    expect(screen.getByTestId('status_button')).toHaveStyle({ backgroundColor: design.secondFontColor, opacity: 0.5 });
    expect(screen.getByText('Liberado')).toHaveStyle({ color: design.colorInverseFont });
    // The press targets the same element that calls action when enabled, so the silence comes from
    // the missing enable alone.
    fireEvent.press(screen.getByTestId('status_button'));
    expect(action).not.toHaveBeenCalled();
  });

  // Without an icon prop the glyph falls back to "edit"; a given name is passed through unchanged.
  test.each([
    [undefined, 'edit'],
    ['crosshairs-gps', 'crosshairs-gps'],
  ])('icon %s draws the glyph %j; the default colour is primaryColor', async (icon, glyph) => {
    await renderAsync(<StatusButton enable description="GPS" icon={icon} />);
    // The glyph is looked up by its name prop, and the query throws when no element carries it.
    expect(screen.UNSAFE_getByProps({ name: glyph })).toBeTruthy();
    expect(screen.getByTestId('status_button')).toHaveStyle({ backgroundColor: design.primaryColor });
  });
});

describe('StatusCardHeader', () => {
  test('draws its texts, its edge and what viewButtons returns at every render', async () => {
    // A spy, so that the number of calls can be compared with the number of renders.
    const viewButtons = jest.fn(() => <Text>botões</Text>);
    await renderAsync(
      <StatusCardHeader
        title="Fulano"
        rightText="# 12"
        cpfcnpj="123"
        titleDescription="Celular"
        description="99"
        viewButtons={viewButtons}
      />,
    );
    // No bgColor is given in this first render, so the edge takes the primary colour; the rerender
    // below passes one and must override it.
    expect(screen.getByTestId('status_card_header')).toHaveStyle({
      borderLeftWidth: 5,
      borderLeftColor: design.primaryColor,
    });
    for (const text of ['Fulano', '# 12', '123', 'Celular', '99']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('status_card_header.buttons')).toHaveTextContent('botões');
    await screen.rerenderAsync(<StatusCardHeader title="Fulano" bgColor="#d9534f" viewButtons={viewButtons} />);
    // One call for the first render and one for the rerender: the buttons are asked for anew each
    // time, so they can follow changed data, and a cached result would leave the count at 1.
    expect(viewButtons).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('status_card_header')).toHaveStyle({ borderLeftColor: '#d9534f' });
  });

  test('no buttons, no button area', async () => {
    await renderAsync(<StatusCardHeader title="Fatura" viewButtons={() => null} />);
    // The function is present but returns null, so the area must depend on what it returns and not
    // on whether the prop was passed.
    expect(screen.queryByTestId('status_card_header.buttons')).toBeNull();
  });
});

describe('LoadingSpinner and the timeline strokes', () => {
  test.each(['android', 'ios'] as const)('the spinner renders on %s', async (os) => {
    // Replaced before rendering, so that anything reading the platform during the render sees the
    // chosen one.
    jest.replaceProperty(Platform, 'OS', os);
    await renderAsync(<LoadingSpinner />);
    expect(screen.getByTestId('loading_spinner')).toBeTruthy();
    jest.restoreAllMocks();
  });

  test('the line grows 35 per line of text', async () => {
    await renderAsync(<TimelineLine color="#404658" sizeText={3} />);
    // Three lines of text at 35 each put the lower end at 105, and x stays at 25 at both ends to
    // keep the stroke vertical.
    expect(screen.UNSAFE_getByProps({ x1: 25, y1: 0, x2: 25, y2: 105, stroke: '#404658' })).toBeTruthy();
  });

  // A missing count is drawn as one line, 35 high, whereas an explicit 0 stays 0; a fallback that
  // treated 0 as missing would break the first case.
  test.each([
    ['0 lines', 0, 0],
    ['2 lines', 70, 2],
    ['no count', 35, undefined],
  ])('the line for %s is %i high', async (_case, height, sizeText) => {
    await renderAsync(<TimelineLine color="#404658" sizeText={sizeText} />);
    expect(screen.getByTestId('timeline_line')).toHaveStyle({ height, width: 50 });
    // no stroke at all for no line
    expect(screen.UNSAFE_queryAllByProps({ x1: 25, stroke: '#404658' }).length > 0).toBe(height > 0);
  });

  test('the dot is a circle of radius 10 at (25, 15)', async () => {
    await renderAsync(<TimelineDot color="#0288D1" />);
    // The centre shares x = 25 with the line's stroke, which keeps the two aligned when they are
    // stacked.
    expect(screen.UNSAFE_getByProps({ cx: 25, cy: 15, r: 10, fill: '#0288D1' })).toBeTruthy();
  });
});
