import { buildHarness } from './harness/build';

export default async function globalSetup() {
  await buildHarness();
}
