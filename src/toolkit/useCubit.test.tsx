/*
 * Renders small views over a Counter cubit to check when useCubitState makes them render again and
 * which cubit they follow. State changes run inside act so that React has applied them before the
 * assertions.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { useCubitState } from './useCubit';

afterEach(cleanup);

class Counter extends Cubit<{ count: number }> {
  set(count: number) {
    this.emit({ count });
  }
}

it('re-renders on a changed state and not on an equal one', () => {
  const cubit = new Counter({ count: 0 });
  let renders = 0;
  function View() {
    renders++;
    return <p>{useCubitState(cubit).count}</p>;
  }
  render(<View />);
  act(() => cubit.set(1));
  expect(screen.getByText('1')).toBeInTheDocument();
  const rendersAfterChange = renders;
  // This emits a new object with the same count, so the render count holds only if equal content,
  // not just the same object, counts as unchanged.
  act(() => cubit.set(1));
  expect(renders).toBe(rendersAfterChange);
});

it('follows a different cubit when it is given one', () => {
  const first = new Counter({ count: 1 });
  const second = new Counter({ count: 2 });
  function View({ cubit }: { cubit: Counter }) {
    return <p>{useCubitState(cubit).count}</p>;
  }
  const { rerender } = render(<View cubit={first} />);
  rerender(<View cubit={second} />);
  act(() => first.set(10));
  // Showing 20 takes a subscription to the second cubit, since without one the view would stay at
  // 2.
  act(() => second.set(20));
  expect(screen.getByText('20')).toBeInTheDocument();
});
