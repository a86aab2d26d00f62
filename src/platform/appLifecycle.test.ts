/*
 * Checks that changes of the document's visibility are reported as paused and resumed until the
 * subscription is stopped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type AppLifecycleState, pageVisibilityLifecycle } from './appLifecycle';

function showPage(state: DocumentVisibilityState) {
  // An own property hides the prototype's getter; it must be configurable to be redefined and
  // deleted later.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  // Uncovers the prototype's getter again.
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('page visibility lifecycle', () => {
  it('reports a hidden page as paused and a shown one as resumed, until stopped', () => {
    const seen: AppLifecycleState[] = [];
    const stop = pageVisibilityLifecycle().onLifecycleChange((state) => seen.push(state));
    showPage('hidden');
    showPage('visible');
    stop();
    stop();
    showPage('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
