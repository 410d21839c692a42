/*
 * Checks lazy loading at two levels: the module store that keeps one load in flight, and the
 * component drawn over it with a fallback and a retry. Except in the last test, a hand-settled
 * loader decides when a fetch succeeds or fails and counts how often one began. The component
 * tests settle it inside `act`, so React has redrawn before the screen is read.
 */
import React, { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyComponent } from '../lazyComponent';
import { lazyModule, ModuleLoadError } from '../lazyModule';

/** A loader the test settles by hand, counting its calls. */
function manualLoader<T>() {
  const calls: { resolve(value: T): void; reject(error: unknown): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  // Looked up at each call, since `calls` is empty until the first load and a retry adds a new
  // entry.
  return { load, last: () => calls[calls.length - 1] };
}

describe('lazyModule', () => {
  test('one load at a time, kept once loaded, its listeners told once', async () => {
    const loader = manualLoader<string>();
    const module = lazyModule(loader.load);
    const told = jest.fn();
    module.subscribe(told);
    const first = module.load();
    // Asked while the first load is pending, so it gets that same promise and the loader is not
    // called again.
    const second = module.load();
    expect(loader.load).toHaveBeenCalledTimes(1);
    expect(module.current()).toBeUndefined();

    loader.last().resolve('screen');
    await expect(Promise.all([first, second])).resolves.toEqual(['screen', 'screen']);
    expect(module.current()).toBe('screen');
    // Answered from the kept value: the loader's count stays at 1.
    await expect(module.load()).resolves.toBe('screen');
    expect(loader.load).toHaveBeenCalledTimes(1);
    expect(told).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch rejects with a load error and the next load asks again', async () => {
    const loader = manualLoader<string>();
    const module = lazyModule(loader.load);
    const failed = module.load();
    loader.last().reject(new Error('Loading module /chunk.js failed.'));
    // Turns the rejection into a value, so both its class and its message can be checked.
    const error = await failed.catch((e) => e);
    expect(error).toBeInstanceOf(ModuleLoadError);
    expect(error.message).toContain('Loading module /chunk.js failed.');

    // The failure cleared the pending promise; had it stayed, this call would get the old
    // rejection.
    const again = module.load();
    expect(loader.load).toHaveBeenCalledTimes(2);
    loader.last().resolve('screen');
    await expect(again).resolves.toBe('screen');
  });
});

/**
 * Stands above the lazy component; the "outer:" prefix shows that an error got this far.
 */
class Catch extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{`outer: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

describe('lazyComponent', () => {
  // React reports every error a boundary catches
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('the fallback while it loads, "Tentar novamente" when the fetch fails, the component after a good try', async () => {
    const loader = manualLoader<(props: { label: string }) => ReactNode>();
    const Chart = lazyComponent(loader.load, { what: 'o gráfico', fallback: <Text>carregando</Text> });
    render(<Chart label="barras" />);
    expect(screen.getByText('carregando')).toBeTruthy();

    await act(async () => loader.last().reject(new Error('offline')));
    expect(screen.getByTestId('lazy.failure.message')).toHaveTextContent('Não foi possível carregar o gráfico.');
    expect(screen.getByText('Verifique a conexão com a internet e tente novamente.')).toBeTruthy();

    fireEvent.press(screen.getByText('Tentar novamente'));
    // The press remounts the boundary under a new key with a new `React.lazy`, which calls the
    // loader a second time.
    expect(loader.load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('carregando')).toBeTruthy();
    await act(async () => loader.last().resolve(({ label }) => <Text>{label}</Text>));
    expect(screen.getByText('barras')).toBeTruthy();

    // drawn again, it is there at once
    screen.unmount();
    // The module outlives the unmounted tree, so the first draw already has the component and
    // needs no `act` to wait for it.
    render(<Chart label="de novo" />);
    expect(screen.getByText('de novo')).toBeTruthy();
  });

  test('a fault of the loaded component is not taken for a failed fetch', async () => {
    const Broken = lazyComponent(
      async () => () => {
        throw new Error('bad draw');
      },
      { what: 'esta tela', fallback: null },
    );
    render(
      <Catch>
        <Broken />
      </Catch>,
    );
    // The loader settles by itself; this only lets its promise reach React, and the draw then
    // throws.
    await act(async () => undefined);
    expect(screen.getByText('outer: bad draw')).toBeTruthy();
    // The load succeeded, so the error is no `ModuleLoadError`, the one class that brings up the
    // retry message.
    expect(screen.queryByText('Tentar novamente')).toBeNull();
  });
});
