import { useId } from 'react';
import { NetworkImage } from '../../widgets/NetworkImage';

/**
 * The icon's picture from its address, kept on the device and tinted with one colour where it is not
 * transparent. A picture that does not load leaves its place empty.
 */
export function GamificationPicture({ url, size, tint }: { url: string; size: number; tint: string }) {
  const filterId = `tint-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <span style={{ display: 'block', width: size, height: size, filter: `url(#${filterId})` }}>
      <svg aria-hidden="true" width="0" height="0" style={{ position: 'absolute' }}>
        <filter id={filterId} colorInterpolationFilters="sRGB">
          <feFlood floodColor={tint} />
          <feComposite in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      <NetworkImage url={url} width={size} height={size} placeholder={() => null} error={null} />
    </span>
  );
}
