/*
 * Renders a real element through the right-to-left cache and reads its computed style back.
 */
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rtlStyleCache } from './rtlStyleCache';

describe('the right-to-left style cache', () => {
  it('mirrors start and end and takes rules that styles copy, like placeholders', () => {
    const { container } = render(
      <CacheProvider value={rtlStyleCache}>
        <Box sx={{ paddingLeft: '3px', '& input::placeholder': { color: 'red' } }}>
          <input placeholder="Search" />
        </Box>
      </CacheProvider>,
    );
    // The 3px given as left padding arrives on the right. A throw on the placeholder rule would
    // already have failed the render.
    expect(getComputedStyle(container.firstElementChild!).paddingRight).toBe('3px');
  });
});
