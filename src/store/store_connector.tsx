import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { afterNextPaint } from '../platform/ui/first_paint';
import { useRedraw } from '../platform/ui/redraw';
import type { Action, Store } from './store';

export interface StoreConnectorProps<S, VM, A extends Action = Action> {
  converter: (store: Store<S, A>) => VM;
  builder: (viewModel: VM) => ReactNode;
  /** Called once with the store when the connector is first inserted, before its first paint. */
  onInit?: (store: Store<S, A>) => void;
  /** Called once with the store after the connector's first build has been painted, unless it is gone by then. */
  onShown?: (store: Store<S, A>) => void;
}

/**
 * Builds its content from a view model computed from the store, and computes it again and rebuilds
 * on every change notification; view models are never compared.
 */
export function StoreConnector<S, VM, A extends Action = Action>({ converter, builder, onInit, onShown }: StoreConnectorProps<S, VM, A>) {
  const store = useStore() as Store<S, A>;
  const rebuild = useRedraw();
  const initialised = useRef(false);
  const builtFrom = store.getState();
  const builtFromRef = useRef(builtFrom);

  // On-init runs once the connector is really inserted, never in a render that may be retried
  // or thrown away; the build it leads to comes before the first paint.
  useLayoutEffect(() => {
    if (initialised.current) return;
    initialised.current = true;
    onInit?.(store);
  }, [onInit, store]);

  const shown = useRef(onShown);
  useEffect(() => {
    const work = shown.current;
    if (!work) return;
    let inserted = true;
    void afterNextPaint().then(() => {
      if (inserted) work(store);
    });
    return () => {
      inserted = false;
    };
  }, [store]);

  // Declared before the subscription, so it records the state of the build being committed first.
  useLayoutEffect(() => {
    builtFromRef.current = builtFrom;
  });

  useLayoutEffect(() => {
    const unsubscribe = store.subscribe(rebuild);
    // A reduction between this build and the subscription would otherwise go unseen.
    if (store.getState() !== builtFromRef.current) rebuild();
    return unsubscribe;
  }, [store, rebuild]);

  return <>{builder(converter(store))}</>;
}
