import type { ReactNode } from 'react';
import type { ActivityConfig } from '../app/config/activityConfig';
import { preloadable } from '../toolkit/preloadable';
import { ActivityPageFrame } from './ActivityPageFrame';

interface ScaffoldProps {
  config: ActivityConfig;
  body: ReactNode;
}

/** The body in the page's frame alone, while (or when) the full scaffold cannot be had. */
function bareFrame({ config, body }: ScaffoldProps) {
  return <ActivityPageFrame config={config}>{body}</ActivityPageFrame>;
}

// The scaffold's app bar and search are not needed by the first page; the error views that use it are
// rare, so it comes in its own chunk, fetched once the first page is shown.
const scaffold = preloadable(() => import('./ActivityScaffold').then((module) => module.ActivityScaffold), {
  renderError: (_retry, props: ScaffoldProps) => bareFrame(props),
});

/** The activity scaffold from its own chunk; until it is here, the body in the bare frame. */
export function LazyActivityScaffold(props: ScaffoldProps) {
  return <scaffold.Component {...props} />;
}

export const loadActivityScaffold = scaffold.load;
