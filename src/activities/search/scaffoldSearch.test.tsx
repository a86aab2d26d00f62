/*
 * Renders a whole activity frame and types into its search field, so the search button, the field,
 * the keyword search and the cross-fade are checked together. A query must swap the page body for
 * matching tiles, and clearing the text must swap it back.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { mainDashboardActivity } from '../../app/config/generated';
import { ActivityScaffold } from '../../shell/ActivityScaffold';
import { renderPage } from '../../testing/renderPage';

/** Whether the view is in the hidden, unreachable layer of the cross-fade. */
const isHidden = (element: Element) => element.closest('[inert]') !== null;
const body = () => screen.getByText('page body');
/**
 * Looked up by selector, which ignores visibility, so the view is found in the hidden layer too.
 */
const results = () => document.querySelector('[aria-label="Search results"]')!;

describe('search in an activity frame', () => {
  it('shows the keyword results in place of the body while the field holds a query', async () => {
    renderPage(() => <ActivityScaffold config={mainDashboardActivity()} body={<p>page body</p>} />);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });

    await userEvent.type(field, 'gallery');
    expect(isHidden(body())).toBe(true);
    expect(isHidden(results())).toBe(false);
    const shown = within(screen.getByRole('region', { name: 'Search results' }));
    expect(shown.getAllByRole('button').map((tile) => tile.textContent)).toEqual([
      'Gallery 1',
      'Gallery 2',
      'Gallery 3',
      'Gallery 4',
      'Gallery 5',
      'Gallery 6',
    ]);

    // Clearing sends the empty query, which ends the results without closing the bar.
    await userEvent.clear(field);
    expect(isHidden(body())).toBe(false);
    expect(isHidden(results())).toBe(true);
  });
});
