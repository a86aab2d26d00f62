/*
 * Renders a scope's providers around a child that shows the serial number of the cubit it was
 * handed. `setUp` gives each test its own lists: `created` holds what the factory made,
 * `seenInEffects` what the child received. Comparing the two shows which cubits are still open and
 * who closes them.
 */
import { cleanup, render, renderHook, screen } from '@testing-library/react';
import { Fragment, StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { createCubitContext } from './cubitScope';

afterEach(cleanup);

class Counter extends Cubit<number> {
  constructor(readonly serial: number) {
    super(0);
  }
}

const CounterScope = createCubitContext<Counter>('Counter');

function setUp() {
  const created: Counter[] = [];
  const create = () => {
    const cubit = new Counter(created.length + 1);
    created.push(cubit);
    return cubit;
  };
  const seenInEffects: Counter[] = [];
  function Child() {
    const cubit = CounterScope.use();
    useEffect(() => {
      // Recorded in an effect, not while rendering, so only cubits from committed renders count,
      // and the last entry is the one now served.
      seenInEffects.push(cubit);
    }, [cubit]);
    return <p>counter {cubit.serial}</p>;
  }
  return { created, create, seenInEffects, Child };
}

describe('createCubitContext', () => {
  it.each([
    ['plain', Fragment],
    // StrictMode tears effects down and sets them up again only when it is the root element.
    ['StrictMode', StrictMode],
  ])('Provider (%s) serves one open cubit while mounted and closes every one it made', (_, Wrapper) => {
    const { created, create, seenInEffects, Child } = setUp();
    const view = render(
      <Wrapper>
        <CounterScope.Provider create={create}>
          <Child />
        </CounterScope.Provider>
      </Wrapper>,
    );
    view.rerender(
      <Wrapper>
        <CounterScope.Provider create={create}>
          <Child />
        </CounterScope.Provider>
      </Wrapper>,
    );
    const served = seenInEffects.at(-1)!;
    expect(served.isClosed).toBe(false);
    expect(screen.getByText(`counter ${served.serial}`)).toBeInTheDocument();
    // Under StrictMode the rehearsed teardown closes the first cubit and the provider makes
    // another, so `created` holds more than one. Exactly the served one may still be open.
    expect(created.filter((cubit) => !cubit.isClosed)).toEqual([served]);

    view.unmount();
    expect(created.every((cubit) => cubit.isClosed)).toBe(true);
  });

  it('ValueProvider hands down a cubit without closing it', () => {
    const cubit = new Counter(7);
    const { Child } = setUp();
    const view = render(
      <CounterScope.ValueProvider value={cubit}>
        <Child />
      </CounterScope.ValueProvider>,
    );
    expect(screen.getByText('counter 7')).toBeInTheDocument();
    view.unmount();
    expect(cubit.isClosed).toBe(false);
  });

  it('use() names the missing cubit', () => {
    // The error is thrown while rendering and comes out through `renderHook`.
    expect(() => renderHook(() => CounterScope.use())).toThrow('No Counter found above this view');
  });
});
