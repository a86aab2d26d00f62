/*
 * Renders the error view in jsdom and checks it through its roles, accessible names, text and
 * computed styles. Each case mounts its own copy, and only the colour case supplies a theme; the
 * others run on the default one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { ErrorRetryView } from './ErrorRetryView';

describe('ErrorRetryView', () => {
  it('shows the title, the message and "Try again"', () => {
    render(<ErrorRetryView title="No connection" message="Check your network" onRetry={() => {}} />);
    const box = screen.getByRole('alert', { name: 'No connection' });
    expect(box).toHaveTextContent('Check your network');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
  });

  it('without a message shows only the title and the button', () => {
    render(<ErrorRetryView title="Failed" onRetry={() => {}} />);
    // `textContent` joins the title and the button's label with nothing between them, so any extra
    // text in the box breaks the match.
    expect(screen.getByRole('alert').textContent).toBe('FailedTry again');
  });

  it('writes "Try again" as it stands and takes its colours from the theme', () => {
    const theme = createTheme({
      palette: { background: { paper: '#102030' }, text: { primary: '#f0e0d0' } },
    });
    render(
      <ThemeProvider theme={theme}>
        <ErrorRetryView title="Failed" onRetry={() => {}} />
      </ThemeProvider>,
    );
    expect(getComputedStyle(screen.getByRole('button', { name: 'Try again' })).textTransform).toBe('none');
    const box = getComputedStyle(screen.getByRole('alert'));
    // Computed colours read back in decimal: #102030 is 16, 32, 48 and #f0e0d0 is 240, 224, 208.
    expect([box.backgroundColor, box.color]).toEqual(['rgb(16, 32, 48)', 'rgb(240, 224, 208)']);
  });

  it('calls onRetry once per press and stays as it is', async () => {
    const onRetry = vi.fn();
    render(<ErrorRetryView title="Failed" onRetry={onRetry} />);
    const button = screen.getByRole('button', { name: 'Try again' });
    await userEvent.click(button);
    // The same element is pressed again, so the button must survive the first press rather than be
    // replaced.
    await userEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('alert', { name: 'Failed' })).toBeVisible();
  });
});
