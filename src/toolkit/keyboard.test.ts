/*
 * Moves real jsdom focus to check that dismissing the keyboard blurs a field and leaves the body
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { dismissKeyboard } from './keyboard';

describe('dismissKeyboard', () => {
  it('takes the focus from the focused field', () => {
    const field = document.createElement('input');
    // An element outside the document cannot take the focus.
    document.body.append(field);
    field.focus();
    expect(document.activeElement).toBe(field);
    dismissKeyboard();
    expect(document.activeElement).toBe(document.body);
    field.remove();
  });

  it('does nothing when nothing is focused', () => {
    expect(() => dismissKeyboard()).not.toThrow();
    expect(document.activeElement).toBe(document.body);
  });
});
