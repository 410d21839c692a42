import React, {
  Component,
  createElement,
  lazy,
  Suspense,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { LoadFailure } from './LoadFailure';
import { lazyModule, ModuleLoadError, type LazyModule } from './lazyModule';

export interface LazyOptions {
  /** Names what failed to load in the failure message: "esta tela", "o gráfico". */
  what: string;
  /** Drawn while the chunk loads. */
  fallback: ReactNode;
}

export type LazyComponent<P> = ComponentType<P> & { module: LazyModule<ComponentType<P>> };

interface BoundaryProps {
  what: string;
  onRetry(): void;
  children: ReactNode;
}

/** Shows the failure of a load with "Tentar novamente"; any other error goes on up. */
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ModuleLoadError)) throw error;
    return <LoadFailure what={this.props.what} onRetry={this.props.onRetry} />;
  }
}

const lazyOf = <P extends object>(module: LazyModule<ComponentType<P>>) =>
  lazy(() => module.load().then((loaded) => ({ default: loaded })));

function Loading<P extends object>(props: { module: LazyModule<ComponentType<P>>; props: P; options: LazyOptions }) {
  const { module, options } = props;
  // React.lazy keeps a failed load for good: each try gets a new one
  const [attempt, setAttempt] = useState(() => ({ count: 0, Lazy: lazyOf(module) }));
  const retry = () => setAttempt(({ count }) => ({ count: count + 1, Lazy: lazyOf(module) }));
  const { Lazy } = attempt;
  return (
    <LoadBoundary key={attempt.count} what={options.what} onRetry={retry}>
      <Suspense fallback={options.fallback}>
        <Lazy {...props.props} />
      </Suspense>
    </LoadBoundary>
  );
}

/**
 * A component whose code comes in its own web chunk (`load` is an `import()`), fetched the first
 * time it is drawn; on the phone the one bundle holds it and it is there at once.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyOptions,
): LazyComponent<P> {
  const module = lazyModule(load);
  const Lazy = (props: P) => {
    const Loaded = useSyncExternalStore(module.subscribe, module.current);
    // `Loaded` is the module's one component, the same at every draw once it arrived
    return Loaded ? createElement(Loaded, props) : <Loading module={module} props={props} options={options} />;
  };
  Lazy.module = module;
  return Lazy;
}
