import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { mainDashboardActivity } from '../../app/config/generated';
import { ActivityScaffold } from '../../shell/ActivityScaffold';
import { renderPage } from '../../shell/appBar/renderPage';

const layer = (name: string) => document.querySelector(`[data-fade-layer="${name}"]`)!;

describe('search in an activity frame', () => {
  it('shows the keyword results in place of the body while the field holds a query', async () => {
    renderPage(() => <ActivityScaffold config={mainDashboardActivity()} body={<p>page body</p>} />);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });

    await userEvent.type(field, 'gallery');
    expect(layer('body')).toHaveAttribute('inert');
    const results = within(screen.getByRole('region', { name: 'Search results' }));
    expect(results.getAllByRole('button').map((tile) => tile.textContent)).toEqual([
      'Gallery 1',
      'Gallery 2',
      'Gallery 3',
      'Gallery 4',
      'Gallery 5',
      'Gallery 6',
    ]);

    await userEvent.clear(field);
    expect(layer('body')).not.toHaveAttribute('inert');
    expect(layer('results')).toHaveAttribute('inert');
  });
});
