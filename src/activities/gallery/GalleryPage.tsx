import type { GalleryActivityConfig } from '../../app/config/activityConfig';
import { PlainActivityFrame } from '../../widgets/PlainActivityFrame';

export function GalleryPage({ config }: { config: GalleryActivityConfig }) {
  return <PlainActivityFrame config={config} />;
}
