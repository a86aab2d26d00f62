import type { AboutActivityConfig } from '../../app/config/activityConfig';
import { PlainActivityFrame } from '../../widgets/PlainActivityFrame';

export function AboutPage({ config }: { config: AboutActivityConfig }) {
  return <PlainActivityFrame config={config} />;
}
