/*
 * Renders a small toolbar through the real overflow logic and checks which actions stay icons,
 * which move to the menu, and what a chosen menu item receives. The host component leaves its
 * context in a module variable so a test can compare it with the one the item was run with.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ActionContext } from './actionContext';
import { useActionContext } from './actionContext';
import { AppBarAction } from './AppBarAction';
import { overflowActions } from './overflowActions';
import { renderPage } from '../../testing/renderPage';

const selected = vi.fn();

/**
 * Numbers start at 1, so the third action has key a3, shows "icon 3" and is listed as "item 3".
 */
function actions(count: number): AppBarAction[] {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    return new AppBarAction(`a${n}`, <button>icon {n}</button>, {
      label: `item ${n}`,
      onSelect: (context) => selected(n, context),
    });
  });
}

let menuContext: ActionContext | undefined;

function Bar({ count }: { count: number }) {
  const context = useActionContext();
  menuContext = context;
  return <div role="toolbar">{overflowActions(actions(count), context)}</div>;
}

describe('overflowActions', () => {
  // Three and four are the two sides of the limit: the fourth action also pushes the third into
  // the menu, leaving two icons.
  it.each([
    [0, [], []],
    [3, ['icon 1', 'icon 2', 'icon 3'], []],
    [4, ['icon 1', 'icon 2'], ['item 3', 'item 4']],
    [5, ['icon 1', 'icon 2'], ['item 3', 'item 4', 'item 5']],
  ])('%i actions show icons %j and a menu of %j', async (count, icons, items) => {
    renderPage(() => <Bar count={count} />);
    const toolbar = screen.getByRole('toolbar');
    // The menu button is a button of the toolbar too; the text filter keeps it out of the icon
    // list.
    const shownIcons = within(toolbar)
      .queryAllByRole('button')
      .map((button) => button.textContent)
      .filter((text) => text?.startsWith('icon'));
    expect(shownIcons).toEqual(icons);
    const menuButton = within(toolbar).queryByRole('button', { name: 'More options' });
    if (items.length === 0) {
      expect(menuButton).toBeNull();
      return;
    }
    await userEvent.click(menuButton!);
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(items);
  });

  it('runs a chosen item with the host menu context and closes the menu', async () => {
    // The mock is shared by the whole module, so earlier calls would otherwise count towards the
    // single call expected below.
    selected.mockClear();
    renderPage(() => <Bar count={4} />);
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'item 4' }));
    expect(selected).toHaveBeenCalledTimes(1);
    expect(selected.mock.calls[0][0]).toBe(4);
    // Compared by identity: an equal copy of the navigator would not do.
    expect(selected.mock.calls[0][1].navigator).toBe(menuContext!.navigator);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
