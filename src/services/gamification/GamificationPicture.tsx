import { useId, useState } from 'react';

/**
 * The icon's picture from its address, tinted with one colour where it is not transparent. A picture
 * that does not load leaves its place empty.
 */
export function GamificationPicture({ url, size, tint }: { url: string; size: number; tint: string }) {
  const filterId = `tint-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [failed, setFailed] = useState(false);
  return (
    <span style={{ display: 'block', width: size, height: size, filter: `url(#${filterId})` }}>
      <svg aria-hidden="true" width="0" height="0" style={{ position: 'absolute' }}>
        <filter id={filterId} colorInterpolationFilters="sRGB">
          <feFlood floodColor={tint} />
          <feComposite in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      <img
        src={url}
        alt=""
        width={size}
        height={size}
        onError={() => setFailed(true)}
        style={{ display: 'block', objectFit: 'contain', visibility: failed ? 'hidden' : undefined }}
      />
    </span>
  );
}
