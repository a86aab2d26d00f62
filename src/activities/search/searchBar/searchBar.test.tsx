/*
 * Checks the switch alone first, then the bar, its field and the back handling together on a
 * rendered page. The rendered tests open the bar through its switch and read the outcome from a
 * recording callback, the switch's state and the page's elements.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../testing/renderPage';
import { SearchBarContainer } from './SearchBarContainer';
import {
  CloseSearchBar,
  createSearchBarSwitch,
  OpenSearchBar,
  SearchBarClosed,
  SearchBarOpen,
  SearchBarScope,
  type SearchBarSwitch,
} from './SearchBarSwitch';

describe('SearchBarSwitch', () => {
  it('opens and closes with one focus node, announcing only changes', () => {
    const bar = createSearchBarSwitch();
    const node = bar.state.focusNode;
    const seen: string[] = [];
    // Recording class names shows which events led to an announcement: four events go in, and two
    // names come out.
    bar.subscribe((state) => seen.push(state.constructor.name));
    bar.add(new OpenSearchBar());
    bar.add(new OpenSearchBar());
    // No field is attached here, so the request stays pending until the close withdraws it.
    expect(node.hasFocusRequest).toBe(true);
    bar.add(new CloseSearchBar());
    bar.add(new CloseSearchBar());
    expect(seen).toEqual(['SearchBarOpen', 'SearchBarClosed']);
    expect(bar.state).toEqual(new SearchBarClosed(node));
    expect(node.hasFocusRequest).toBe(false);
  });

  it('disposes its focus node when closed', () => {
    const bar = createSearchBarSwitch();
    bar.close();
    // The last state can still be read after closing, and its node is the one that was disposed.
    expect(bar.state.focusNode.isDisposed).toBe(true);
  });
});

/**
 * Renders the bar on a page of its own with a callback that records each query.
 */
function renderSearchBar() {
  const callback = vi.fn();
  let bar: SearchBarSwitch | undefined;
  function Host() {
    // The switch is created by the provider, so a component below it has to pass it out to the
    // test.
    bar = SearchBarScope.use();
    return <SearchBarContainer searchCallback={callback} height={56} />;
  }
  const page = renderPage(() => (
    <SearchBarScope.Provider create={createSearchBarSwitch}>
      <Host />
    </SearchBarScope.Provider>
  ));
  const open = () => act(() => bar!.add(new OpenSearchBar()));
  const reveal = () => page.container.querySelector('[data-search-reveal]')!;
  return { ...page, callback, bar: () => bar!, open, reveal };
}

describe('search bar', () => {
  it('opens with the field focused and runs the search on every change of the text', async () => {
    const { open, callback, reveal } = renderSearchBar();
    expect(reveal()).toHaveAttribute('inert');
    open();
    expect(reveal()).not.toHaveAttribute('inert');
    const field = screen.getByRole('textbox', { name: 'Search' });
    expect(field).toHaveFocus();
    await userEvent.type(field, 'ab');
    await userEvent.type(field, '{Backspace}{Backspace}');
    // Each keystroke counts as one change, so two letters and two deletions make four calls, the
    // last one with the empty query.
    expect(callback.mock.calls.map(([query]) => query)).toEqual(['a', 'ab', 'a', '']);
  });

  it('closes on the first back press, emptying the field and the search, then lets the page go', async () => {
    const { open, callback, navigator, bar } = renderSearchBar();
    open();
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'moss');
    // Dropping the calls made by typing leaves only those that the close causes.
    callback.mockClear();

    await act(() => navigator.maybePop());
    expect(bar().state).toBeInstanceOf(SearchBarClosed);
    expect(navigator.top.name).toBe('/page');
    // A back press skips the field's own close handler, so the empty query comes once, from the
    // subscription.
    expect(callback.mock.calls).toEqual([['']]);
    // The field stays mounted in the closed bar, where a role query finds it only with `hidden`.
    expect(screen.getByRole('textbox', { hidden: true })).toHaveValue('');

    // The guard reports that nothing was open this time, so the page itself is popped.
    await act(() => navigator.maybePop());
    expect(navigator.top.name).toBe('/home');
  });

  it('submit runs the typed query and then the empty one as the bar closes', async () => {
    const { open, callback, bar } = renderSearchBar();
    open();
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'fern');
    callback.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'Submit search' }));
    expect(callback.mock.calls).toEqual([['fern'], ['']]);
    expect(bar().state).toBeInstanceOf(SearchBarClosed);
  });

  it('the back arrow empties the field and closes the bar', async () => {
    const { open, callback, bar } = renderSearchBar();
    open();
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'x');
    callback.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
    // The arrow's handler and the subscription both send the empty query, so the check is on the
    // values and not on their number.
    expect(callback.mock.calls.every(([query]) => query === '')).toBe(true);
    expect(bar().state).toBeInstanceOf(SearchBarClosed);
  });

  it("keeps a closed bar's field out of the page's first frame, and brings it at once when opened", async () => {
    const early = renderSearchBar();
    expect(screen.queryByRole('textbox', { hidden: true })).toBeNull();
    early.open();
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveFocus();
    // Two bars on the page would make the field lookup ambiguous.
    early.unmount();

    renderSearchBar();
    await waitFor(() => expect(screen.getByRole('textbox', { hidden: true })).toBeInTheDocument());
  });

  it('stays open when opened again', () => {
    const { open, bar } = renderSearchBar();
    open();
    open();
    expect(bar().state).toBeInstanceOf(SearchBarOpen);
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveFocus();
  });
});
