/*
 * Renders the icon of each configured activity and expects an SVG path, with the activity's title
 * as the failure message.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { activityEntries } from '../../app/config/generated';
import { ActivityIcon } from './ActivityIcon';

describe('ActivityIcon', () => {
  it('draws every configured activity icon as SVG', () => {
    for (const { config } of activityEntries()) {
      const { container, unmount } = render(<ActivityIcon icon={config.icon} size={24} color="#000" />);
      expect(container.querySelector('svg path'), config.title).not.toBeNull();
      // Each icon is unmounted before the next render, so the document does not fill with
      // leftovers.
      unmount();
    }
  });
});
