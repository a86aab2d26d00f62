import { createContext, useContext, useEffect, useReducer, useRef, type ReactNode } from 'react';
import type { Cubit } from './cubit';

interface CubitScope<C extends Cubit<unknown>> {
  /** Creates the cubit once for this mount and closes it when the view goes away. */
  Provider: (props: { create: () => C; children?: ReactNode }) => ReactNode;
  /** Hands down a cubit owned elsewhere; it is not closed here. */
  ValueProvider: (props: { value: C; children?: ReactNode }) => ReactNode;
  /** The nearest cubit above the calling view. */
  use: () => C;
  /** The nearest cubit above the calling view, or nothing where none is provided. */
  useOptional: () => C | null;
}

export function createCubitContext<C extends Cubit<unknown>>(name: string): CubitScope<C> {
  const Context = createContext<C | null>(null);
  Context.displayName = name;

  function Provider({ create, children }: { create: () => C; children?: ReactNode }) {
    // A ref, not a state initialiser: React calls initialisers twice in StrictMode and would leak one.
    const owned = useRef<C | null>(null);
    const [, refresh] = useReducer((n: number) => n + 1, 0);
    if (owned.current === null) owned.current = create();
    const cubit = owned.current;

    useEffect(() => {
      // Effects can be torn down and set up again on the same mount (StrictMode, hidden subtrees).
      // The teardown closed this cubit, so make a fresh one rather than serve a closed one.
      if (cubit.isClosed) {
        owned.current = null;
        refresh();
        return undefined;
      }
      return () => cubit.close();
    }, [cubit]);

    return <Context value={cubit}>{children}</Context>;
  }

  function ValueProvider({ value, children }: { value: C; children?: ReactNode }) {
    return <Context value={value}>{children}</Context>;
  }

  function useScopedCubit(): C {
    const cubit = useContext(Context);
    if (cubit === null) throw new Error(`No ${name} found above this view`);
    return cubit;
  }

  function useOptionalCubit(): C | null {
    return useContext(Context);
  }

  return { Provider, ValueProvider, use: useScopedCubit, useOptional: useOptionalCubit };
}
