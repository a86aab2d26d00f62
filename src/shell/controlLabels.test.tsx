import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../testing/renderPage';
import { controlLabelsFor, englishControlLabels, LabelTooltip } from './controlLabels';
import { supportedLocales } from './supportedLocales';

const rightToLeft = ['ar', 'fa-IR', 'he-IL', 'ps-AF', 'ur-PK'];

describe('standard control labels', () => {
  it.each(rightToLeft)('%s has every label in its own language', (tag) => {
    const labels = controlLabelsFor(supportedLocales([tag])[0]);
    expect(Object.keys(labels).sort()).toEqual(Object.keys(englishControlLabels).sort());
    for (const [name, label] of Object.entries(labels)) {
      expect(label, name).not.toBe('');
      expect(label, name).not.toMatch(/[A-Za-z]/);
    }
    // Each control can be told apart from the others.
    expect(new Set(Object.values(labels)).size).toBe(Object.values(labels).length);
  });

  it.each([['en-US'], ['fr-FR'], ['de']])('%s gets the English labels', (tag) => {
    expect(controlLabelsFor(supportedLocales([tag])[0])).toBe(englishControlLabels);
  });

  it('gives Hebrew its own words, whatever the region or legacy code', () => {
    for (const tag of ['he-IL', 'he', 'iw-IL']) {
      expect(controlLabelsFor(supportedLocales([tag])[0])).toMatchObject({
        back: 'חזרה',
        openNavigationMenu: 'פתיחת תפריט הניווט',
        moreOptions: 'אפשרויות נוספות',
      });
    }
  });
});

describe('LabelTooltip', () => {
  afterEach(() => vi.useRealTimers());

  function setUp() {
    // Real time goes on too: the testing library waits on it between steps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const { navigator } = renderPage(() => (
      <>
        <LabelTooltip label="Zoom">
          <button type="button" aria-label="Zoom">
            <span data-testid="icon">+</span>
          </button>
        </LabelTooltip>
        <button type="button">elsewhere</button>
      </>
    ));
    const button = screen.getByRole('button', { name: 'Zoom' });
    // Long enough for any tooltip to come in or go out.
    const settle = () => act(() => vi.advanceTimersByTime(1000));
    const shown = () => screen.queryAllByRole('tooltip').map((tooltip) => tooltip.textContent);
    /** The pointer comes onto the button from elsewhere; what shows then. */
    const hover = async () => {
      await user.hover(screen.getByRole('button', { name: 'elsewhere' }));
      await user.hover(button);
      await settle();
      return shown();
    };
    return { user, navigator, button, settle, shown, hover };
  }

  it('goes with a press and comes back only after the pointer has left', async () => {
    const { user, button, settle, shown, hover } = setUp();
    expect(await hover()).toEqual(['Zoom']);
    await user.click(button);
    // The pointer moving on over the button's icon, without leaving it.
    fireEvent.mouseOver(screen.getByTestId('icon'));
    await settle();
    expect(shown()).toEqual([]);
    expect(await hover()).toEqual(['Zoom']);
  });

  it('goes when a page comes in front and stays away when the page returns under a resting pointer', async () => {
    const { navigator, button, settle, shown, hover } = setUp();
    expect(await hover()).toEqual(['Zoom']);
    act(() => void navigator.pushNamed('/about'));
    // The pointer leaves the button as the page in front takes it, without the person moving it.
    fireEvent.mouseLeave(button);
    await settle();
    expect(shown()).toEqual([]);
    act(() => void navigator.maybePop());
    fireEvent.mouseOver(button);
    await settle();
    expect(shown()).toEqual([]);
    expect(await hover()).toEqual(['Zoom']);
  });
});
