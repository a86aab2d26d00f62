import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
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
    expect(screen.getByRole('alert').textContent).toBe('FailedTry again');
  });

  it('calls onRetry once per press and stays as it is', async () => {
    const onRetry = vi.fn();
    render(<ErrorRetryView title="Failed" onRetry={onRetry} />);
    const button = screen.getByRole('button', { name: 'Try again' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('alert', { name: 'Failed' })).toBeVisible();
  });
});
