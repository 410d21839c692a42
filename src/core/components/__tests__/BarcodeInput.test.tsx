/*
 * Checks BarcodeInput both as a bare component with fixed props and under an owner that keeps its
 * state. The bare renders show which piece appears for a given stateCamera and how the button row
 * and field are set up. The owner renders follow data round the loop: typed text or a scan goes
 * out through a callback, into the owner's state and back in as inputValue. The fake scanner
 * stands in for the camera, so its list of mounted views and its permission setting steer what the
 * window shows.
 */
import React, { useState } from 'react';
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { fakeScanner } from '@platform/scanner/fake';
import { BarcodeInput, type BarcodeInputProps } from '@core/components/BarcodeInput';

const texts = {
  title: 'Serial',
  textClose: 'Cancelar',
  permissionTitleCamera: 'Permissão para Camera',
  permissionMessageCamera: 'Nos precisamos de sua permissão para usar a camera',
  inputPlaceholder: 'Digite o numero de serial',
};

/**
 * Spreads the props after the shared texts, so a test can override any of them. No state is held
 * here, so the props stay as given whatever is pressed.
 */
function renderInput(props: Partial<BarcodeInputProps>) {
  return renderAsync(
    <PaperProvider>
      <BarcodeInput {...texts} {...props} />
    </PaperProvider>,
  );
}

/** An owner as the screens write it: it holds the text and the camera flag. */
function Owner({ onSearch }: { onSearch?: (text: string) => void }) {
  // The text and the camera flag are separate states, which is why closing the window by cancel
  // leaves the typed text alone.
  const [serial, setSerial] = useState('');
  const [camera, setCamera] = useState(false);
  return (
    <BarcodeInput
      {...texts}
      keyboardType="default"
      stateCamera={camera}
      inputValue={serial}
      inputOnChangeText={setSerial}
      openAction={() => setCamera(true)}
      closeAction={() => setCamera(false)}
      action={(event) => {
        // A read does two things in one handler: it replaces the text with the scanned data and
        // drops the camera flag. Without the second call this owner would hand stateCamera back as
        // true.
        setSerial(event.data);
        setCamera(false);
      }}
      searchAction={onSearch}
    />
  );
}

describe('one piece at a time', () => {
  test('stateCamera false: only the field and its buttons', async () => {
    await renderInput({ stateCamera: false });
    expect(screen.getByTestId('barcode_input.input')).toBeTruthy();
    expect(screen.queryByTestId('barcode_input.scanner_window')).toBeNull();
    // Counts mounted scanner views, so a camera running unseen behind the field would fail here
    // even though the window's id is absent.
    expect(fakeScanner.views()).toHaveLength(0);
  });

  test('stateCamera true: only the scanner window, with flash on and every barcode kind', async () => {
    await renderInput({ stateCamera: true });
    expect(screen.queryByTestId('barcode_input.input')).toBeNull();
    expect(screen.getByTestId('barcode_input.scanner_window')).toBeTruthy();
    expect(screen.getByText('Serial')).toBeTruthy();
    const [view] = fakeScanner.views();
    expect(view).toMatchObject({
      flash: 'on',
      permissionTitle: 'Permissão para Camera',
      permissionMessage: 'Nos precisamos de sua permissão para usar a camera',
    });
    // arrayContaining asks that these three kinds be present and lets the list hold others, so
    // adding a kind does not break the test.
    expect(view.barcodeTypes).toEqual(expect.arrayContaining(['qr', 'ean13', 'code128']));
  });
});

describe('button row', () => {
  test('without searchAction: "Camera" alone, centred', async () => {
    await renderInput({});
    const row = screen.getByTestId('barcode_input.buttons');
    // The row is reversed in both layouts; justifyContent is what changes with searchAction, from
    // center to space-around.
    expect(row).toHaveStyle({ flexDirection: 'row-reverse', justifyContent: 'center' });
    expect(within(row).getByText('Camera')).toBeTruthy();
    expect(screen.queryByText('Pesquisar')).toBeNull();
  });

  test('with searchAction: "Pesquisar" left of "Camera", spread over the row', async () => {
    await renderInput({ searchAction: jest.fn() });
    const row = screen.getByTestId('barcode_input.buttons');
    expect(row).toHaveStyle({ flexDirection: 'row-reverse', justifyContent: 'space-around' });
    // in a reversed row the first child stands rightmost
    const buttons = row.children as { props: { testID?: string } }[];
    // The ids are compared in child order, camera first, so swapping the children would also swap
    // the buttons on screen.
    expect(buttons.map((b) => b.props.testID)).toEqual(['barcode_input.camera_button', 'barcode_input.search_button']);
  });

  test('the field: label, placeholder, numeric keyboard by default, "next" key', async () => {
    const onSubmitEditing = jest.fn();
    await renderInput({ onSubmitEditing });
    const input = screen.getByTestId('barcode_input.input');
    expect(input.props).toMatchObject({
      keyboardType: 'numeric',
      returnKeyType: 'next',
      autoCorrect: false,
      placeholder: 'Digite o numero de serial',
    });
    fireEvent(input, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalled();
  });
});

describe('with an owner', () => {
  test('typing, then "Pesquisar" hands over the field text', async () => {
    const onSearch = jest.fn();
    await renderAsync(
      <PaperProvider>
        <Owner onSearch={onSearch} />
      </PaperProvider>,
    );
    // The owner passes "default", which must win over the numeric keyboard the field uses when
    // none is given.
    expect(screen.getByTestId('barcode_input.input').props.keyboardType).toBe('default');
    fireEvent.changeText(screen.getByTestId('barcode_input.input'), 'ZTEG123');
    fireEvent.press(screen.getByText('Pesquisar'));
    expect(onSearch).toHaveBeenCalledWith('ZTEG123');
  });

  test('"Camera" opens the window; a read fills the field and the owner closes it', async () => {
    const onSearch = jest.fn();
    await renderAsync(
      <PaperProvider>
        <Owner onSearch={onSearch} />
      </PaperProvider>,
    );
    fireEvent.changeText(screen.getByTestId('barcode_input.input'), 'digitado');
    // The async act lets updates and promises started by the press settle before the window is
    // looked up.
    await act(async () => fireEvent.press(screen.getByTestId('barcode_input.camera_button')));
    expect(screen.getByTestId('barcode_input.scanner_window')).toBeTruthy();
    // The scan is delivered as an event; this owner reads its data alone, so the kind "code128"
    // has no effect on the text.
    await act(async () => fakeScanner.scan('ALCL9F00', 'code128'));
    expect(screen.queryByTestId('barcode_input.scanner_window')).toBeNull();
    // The scanned value replaces "digitado" rather than being appended to it, and the search below
    // must hand over the new value.
    expect(screen.getByTestId('barcode_input.input').props.value).toBe('ALCL9F00');
    fireEvent.press(screen.getByText('Pesquisar'));
    expect(onSearch).toHaveBeenCalledWith('ALCL9F00');
  });

  // Both ways out must reach the owner's closeAction, which touches the flag but not the text.
  test.each([
    ['the cancel button', 'barcode_input.cancel'],
    ['the dimmed area', 'barcode_input.scanner_backdrop'],
  ])('%s closes the window and keeps the typed text', async (_, target) => {
    await renderAsync(
      <PaperProvider>
        <Owner />
      </PaperProvider>,
    );
    fireEvent.changeText(screen.getByTestId('barcode_input.input'), 'digitado');
    await act(async () => fireEvent.press(screen.getByTestId('barcode_input.camera_button')));
    fireEvent.press(screen.getByTestId(target));
    expect(screen.queryByTestId('barcode_input.scanner_window')).toBeNull();
    expect(screen.getByTestId('barcode_input.input').props.value).toBe('digitado');
  });

  test('without camera access the window says so and can still be left', async () => {
    // Set before the camera button is pressed, because the window reads the permission once it is
    // open.
    fakeScanner.permission = 'denied';
    await renderAsync(
      <PaperProvider>
        <Owner />
      </PaperProvider>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('barcode_input.camera_button')));
    expect(screen.getByTestId('barcode_input.camera.message')).toHaveTextContent(
      'Permissão para Camera Nos precisamos de sua permissão para usar a camera',
    );
    fireEvent.press(screen.getByTestId('barcode_input.cancel'));
    // Typing after the cancel proves that the field is back and still wired to the owner, not
    // merely drawn.
    fireEvent.changeText(screen.getByTestId('barcode_input.input'), '42');
    expect(screen.getByTestId('barcode_input.input').props.value).toBe('42');
  });
});
