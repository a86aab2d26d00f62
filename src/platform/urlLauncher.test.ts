/*
 * Checks which links the web launcher accepts, http and https but not script, file or mail ones,
 * and how it opens them. A mock takes the place of the function that opens windows, so the
 * arguments can be read and nothing really opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebUrlLauncher } from './urlLauncher';

describe('web URL launcher', () => {
  it.each([
    ['https://orvanel.example/page', true],
    ['http://orvanel.example/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['mailto:someone@example.com', false],
  ])('can launch %s: %s', async (link, expected) => {
    await expect(createWebUrlLauncher(vi.fn()).canLaunch(new URL(link))).resolves.toBe(expected);
  });

  it('opens web links in a new window that cannot reach back', async () => {
    const open = vi.fn();
    await createWebUrlLauncher(open).launch(new URL('https://orvanel.example/a?b=c'), 'externalApplication');
    expect(open).toHaveBeenCalledWith('https://orvanel.example/a?b=c', '_blank', 'noopener,noreferrer');
  });

  it('refuses to open anything else', async () => {
    const open = vi.fn();
    await expect(
      createWebUrlLauncher(open).launch(new URL('javascript:alert(1)'), 'externalApplication'),
    ).rejects.toThrow('Could not launch javascript:alert(1)');
    // A rejection alone would not prove this, since a launcher could open the link first and fail
    // afterwards.
    expect(open).not.toHaveBeenCalled();
  });
});
