/*
 * Renders the icon components into jsdom and checks the markup that comes out: which icon was
 * drawn, its outline, its box, and what happens when the tables have no match. The code point
 * tables are walked whole, so an entry added without an outline fails here. The log hook is shared
 * module state, as is the record of icons already reported, so the hook is put back after each
 * test and each missing icon is looked up in one test only.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getLogHook, setLogHook } from '../log';
import { fontAwesomeCodePoints } from './fontAwesomeCodePoints';
import { CodePointIcon, MaterialCodePointIcon, MaterialIcon } from './Icon';
import { materialCodePoints } from './materialCodePoints';

const originalHook = getLogHook();
// setLogHook has no reset of its own, so the hook read at import time is the one put back.
afterEach(() => setLogHook(originalHook));

function drawn(container: HTMLElement) {
  const box = container.firstElementChild as HTMLElement;
  // The empty box of a missing icon has neither data-icon nor a path, so both fields are then
  // undefined.
  return { box, name: box.dataset.icon, path: box.querySelector('svg path')?.getAttribute('d') };
}

describe('icons as inline SVG', () => {
  it.each([
    [62210, 'images'],
    [61450, 'th'],
    [61737, 'info'],
    [62264, 'arrows-alt-v'],
  ])('draws Font Awesome code point %d as %s', (codePoint, name) => {
    const icon = drawn(render(<CodePointIcon codePoint={codePoint} />).container);
    expect(icon.name).toBe(name);
    expect(icon.path).toBeTruthy();
  });

  it('has an outline for every code point of its tables and every name the views use', () => {
    const names = ['menu', 'arrow_back', 'more_vert', 'search', 'info', 'share', 'error', 'arrow_back_ios'];
    const icons = [
      ...materialCodePoints.map((codePoint) => (
        <MaterialCodePointIcon key={codePoint} codePoint={codePoint} />
      )),
      ...fontAwesomeCodePoints.map((codePoint) => <CodePointIcon key={codePoint} codePoint={codePoint} />),
      ...names.map((name) => <MaterialIcon key={name} name={name} />),
    ];
    const { container } = render(<>{icons}</>);
    const boxes = [...container.children];
    // A missing icon still leaves an empty box, so the count alone proves nothing about outlines;
    // the path check below does.
    expect(boxes).toHaveLength(icons.length);
    for (const box of boxes)
      expect(box.querySelector('svg path')?.getAttribute('d'), box.outerHTML).toBeTruthy();
  });

  it('keeps the glyph box: size, colour, mirroring, hidden from assistive technology', () => {
    const { box } = drawn(
      render(<MaterialIcon name="arrow_back" size={32} color="rgb(1, 2, 3)" opacity={0.5} mirrored />)
        .container,
    );
    expect(box).toHaveAttribute('aria-hidden', 'true');
    // The box is 1em square, so this font size alone decides how large it is drawn.
    expect(box.style.fontSize).toBe('32px');
    expect([box.style.width, box.style.height]).toEqual(['1em', '1em']);
    expect(box.style.color).toBe('rgb(1, 2, 3)');
    expect(box.style.opacity).toBe('0.5');
    expect(box.style.transform).toBe('var(--icon-mirror, none)');
    const svg = box.querySelector('svg')!;
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    // Without `mirrored` the transform is left undefined, which reads back as an empty string.
    expect(drawn(render(<MaterialIcon name="search" />).container).box.style.transform).toBe('');
  });

  it('centres a Font Awesome glyph wider than high in a square one em high, as the font did', () => {
    // Images is 576 by 512: 32 units stand out on each side.
    const svg = render(<CodePointIcon codePoint={62210} size={20} />).container.querySelector('svg')!;
    // (576 - 512) / 2 = 32 moves the window to the middle of the glyph; the visible overflow lets
    // the 32 units on each side show.
    expect(svg).toHaveAttribute('viewBox', '32 0 512 512');
    expect(svg).toHaveAttribute('overflow', 'visible');
  });

  it.each([
    [
      'an unknown Material code point',
      <MaterialCodePointIcon codePoint={0xe000} />,
      'code point 0xe000 of Material Icons',
    ],
    [
      'an unknown Font Awesome code point',
      <CodePointIcon codePoint={0xf000} />,
      'code point 0xf000 of FontAwesome5_Solid',
    ],
    [
      'a code point of another family',
      <CodePointIcon codePoint={0xe567} family="Other" />,
      'code point 0xe567 of Other',
    ],
    ['an unknown name', <MaterialIcon name="no_such_icon" />, 'Material icon "no_such_icon"'],
  ])('draws nothing for %s and logs it once', (_, icon, what) => {
    const lines: string[] = [];
    setLogHook((text) => lines.push(text));
    const first = render(icon).container;
    // The second render finds the label already reported. That record lasts as long as the module,
    // so a label used by an earlier test here would log nothing.
    render(icon);
    expect(first.querySelector('svg')).toBeNull();
    expect(lines).toEqual([`No icon for ${what}`]);
  });
});
