import type { DashboardActivityConfig } from '../../app/config/activityConfig';
import { PlainActivityFrame } from '../../widgets/PlainActivityFrame';

export function DashboardPage({ config }: { config: DashboardActivityConfig }) {
  return <PlainActivityFrame config={config} />;
}
