/*
 * Renders components made by `preloadable` with their chunk arriving before, during or after the
 * render, or failing, and checks what is on screen. Each test makes its own preloadable, since the
 * loaded component and the running fetch are kept per preloadable and shared by its users. The
 * loads are plain functions that a test settles by hand or makes fail through a flag or a call
 * count.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';
import { ChunkLoadError, preloadable } from './preloadable';

function Page({ label }: { label: string }) {
  return <p>{label}</p>;
}

describe('preloadable', () => {
  afterEach(() => vi.restoreAllMocks());

  it('renders at once, without suspending, once prefetched', async () => {
    const chunk = preloadable(async () => Page);
    chunk.prefetch();
    // An empty async act lets the load's promise settle, so the component is already stored when
    // the render below reads it.
    await act(async () => {});
    render(<chunk.Component label="ready" />);
    // Synchronously there: no fallback, no wait for a reveal.
    expect(screen.getByText('ready')).toBeInTheDocument();
  });

  it('shows its fallback until the chunk arrives when nobody fetched it ahead', async () => {
    let arrive!: (component: typeof Page) => void;
    const chunk = preloadable(() => new Promise<typeof Page>((resolve) => (arrive = resolve)), {
      fallback: <p>loading</p>,
    });
    // The view's effect starts the fetch during this call, which is what assigns `arrive`.
    render(<chunk.Component label="late" />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => arrive(Page));
    expect(await screen.findByText('late')).toBeInTheDocument();
  });

  it('shows the chunk that arrived between drawing its fallback and committing it', async () => {
    let arrive!: (component: typeof Page) => void;
    const chunk = preloadable(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    // Calls the load now, so that `arrive` is set before the render reaches ArriveNow.
    chunk.prefetch();
    // Arrives while the tree that shows the fallback renders; its effects run tasks later.
    function ArriveNow() {
      // Siblings render in order, so the chunk's component above has already found nothing loaded
      // and drawn its fallback.
      arrive(Page);
      return null;
    }
    const host = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = host.IS_REACT_ACT_ENVIRONMENT;
    // A background render, as the browser makes it, rather than act's all-at-once one.
    host.IS_REACT_ACT_ENVIRONMENT = false;
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    try {
      startTransition(() =>
        root.render(
          <>
            <chunk.Component label="arrived in between" />
            <ArriveNow />
          </>,
        ),
      );
      await waitFor(() => expect(container).toHaveTextContent('arrived in between'));
    } finally {
      // This root was made without the testing library's render, so its cleanup does not know of
      // it. The act flag is put back as well, since the other tests rely on it.
      root.unmount();
      container.remove();
      host.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it('tries again after a failed fetch', async () => {
    let calls = 0;
    const chunk = preloadable(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return Page;
    });
    chunk.prefetch();
    // Lets the failure clear the pending fetch; a second prefetch before that would share the
    // first promise, and the load would run only once.
    await act(async () => {});
    chunk.prefetch();
    await act(async () => {});
    render(<chunk.Component label="second time" />);
    expect(screen.getByText('second time')).toBeInTheDocument();
    expect(calls).toBe(2);
  });

  it('shows its error view when the fetch fails, and its retry fetches again', async () => {
    let online = false;
    let calls = 0;
    const chunk = preloadable(
      async () => {
        calls += 1;
        if (!online) throw new Error('offline');
        return Page;
      },
      {
        fallback: <p>loading</p>,
        // Retrying raises the attempt number. The stored failure belongs to the attempt before, so
        // the fallback replaces this view while the new fetch runs.
        renderError: (retry, props) => <button onClick={retry}>Could not open {props.label}</button>,
      },
    );
    render(<chunk.Component label="About" />);
    const retry = await screen.findByRole('button', { name: 'Could not open About' });
    await act(async () => retry.click());
    expect(await screen.findByRole('button', { name: 'Could not open About' })).toBeInTheDocument();
    online = true;
    await act(async () => screen.getByRole('button').click());
    expect(await screen.findByText('About')).toBeInTheDocument();
    // One fetch on mounting, one for the retry while offline, and one for the retry once online.
    expect(calls).toBe(3);
  });

  it('without an error view of its own fails its error boundary, whose retry fetches again', async () => {
    let online = false;
    const chunk = preloadable(async () => {
      if (!online) throw new Error('offline');
      return Page;
    });
    // React reports each error a boundary caught.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A ChunkLoadError takes over its cause's message, so a button reading 'offline' shows that
    // the error reached the boundary wrapped in that type; anything else would read 'other'.
    render(
      <ErrorBoundary
        fallback={(retry, error) => (
          <button onClick={retry}>{error instanceof ChunkLoadError ? error.message : 'other'}</button>
        )}
      >
        <chunk.Component label="About" />
      </ErrorBoundary>,
    );
    const retry = await screen.findByRole('button', { name: 'offline' });
    online = true;
    await act(async () => retry.click());
    expect(await screen.findByText('About')).toBeInTheDocument();
  });

  it('opens a control once its chunk is here, and says when it could not come', async () => {
    let online = false;
    const chunk = preloadable(async () => {
      if (!online) throw new Error('offline');
      return Page;
    });
    const opened: string[] = [];
    // The failed fetch rejects before `open` is reached, so 'first' is never recorded, and the
    // next call starts a fetch of its own.
    await expect(chunk.whenLoaded(() => opened.push('first'))).rejects.toThrow('offline');
    online = true;
    await chunk.whenLoaded(() => opened.push('second'));
    // Once here, at once.
    void chunk.whenLoaded(() => opened.push('third'));
    // 'third' is already recorded although its call was not awaited: with the chunk loaded, `open`
    // runs inside the call itself.
    expect(opened).toEqual(['second', 'third']);
  });
});
