/*
 * Makes the TLS certificate first, then waits for the harness build.
 */
import { buildHarness } from './harness/build';
import { makeStandInCertificate } from './nativeClientHost';

export default async function globalSetup() {
  makeStandInCertificate();
  await buildHarness();
}
