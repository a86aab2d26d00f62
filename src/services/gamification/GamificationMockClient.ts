import type { HttpTransport } from '../../platform/httpTransport';
import { mockGamificationHandler } from './mockGamificationHandler';

export type HeaderList = readonly (readonly [name: string, value: string])[];

/** What the repository needs of an HTTP client. */
export interface GamificationHttpClient {
  get(path: string, headers: HeaderList): Promise<Response>;
}

// Relative paths need an origin to form a request; a reserved name that can never resolve, so a
// request that somehow reached the network would fail rather than go somewhere.
const inProcessOrigin = 'http://in-process.invalid';

/** An HTTP client whose transport is the in-process handler. */
export class GamificationMockClient implements GamificationHttpClient {
  constructor(readonly transport: HttpTransport = mockGamificationHandler) {}

  get(path: string, headers: HeaderList): Promise<Response> {
    const request = new Request(new URL(path, inProcessOrigin), {
      method: 'GET',
      headers: headers.map(([name, value]): [string, string] => [name, value]),
    });
    return this.transport(request);
  }
}
