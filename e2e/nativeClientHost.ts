import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { ConsoleMessage, Page } from '@playwright/test';

const tlsDir = fileURLToPath(new URL('../node_modules/.cache/e2e-tls/', import.meta.url));
const keyFile = `${tlsDir}key.pem`;
const certificateFile = `${tlsDir}cert.pem`;

/** A throw-away certificate for the stand-in hosts (the browser is told to take any). */
export function makeStandInCertificate(): void {
  if (existsSync(keyFile) && existsSync(certificateFile)) return;
  mkdirSync(tlsDir, { recursive: true });
  try {
    const subject = ['-subj', '/CN=127.0.0.1', '-days', '30'];
    const files = ['-keyout', keyFile, '-out', certificateFile];
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', ...subject, ...files], {
      stdio: 'pipe',
    });
  } catch (error) {
    throw new Error('The browser tests need openssl on PATH for their stand-in hosts', { cause: error });
  }
}

interface StandInReply {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

interface NativeClientHost {
  /** Every request the page sent it, in order, with the host's own address. */
  readonly requests: URL[];
  /** From now on its replies allow any page to read them, as a service made for browsers does. */
  letPagesRead(): void;
}

// Per page, the hosts whose replies the browser may refuse to hand over right now.
const refusingHosts = new WeakMap<Page, ((host: string) => boolean)[]>();

/**
 * Whether `message` is the browser refusing the page a reply whose host sent no CORS header, from a
 * host that is meant to send none: the browser's own report of the web's rule, not a fault of the app.
 */
export function isExpectedRefusal(page: Page, message: ConsoleMessage): boolean {
  const text = message.text();
  const address =
    /^Access to fetch at '([^']+)' from origin '[^']+' has been blocked by CORS policy: No 'Access-Control-Allow-Origin' header/.exec(
      text,
    )?.[1] ?? (text === 'Failed to load resource: net::ERR_FAILED' ? message.location().url : undefined);
  if (!address) return false;
  const { host } = new URL(address);
  return (refusingHosts.get(page) ?? []).some((refuses) => refuses(host));
}

/**
 * `host` as a service made for native clients plays it: a real HTTPS server on this machine, answering
 * with no CORS header at all (a fulfilled route would always get one from Playwright). `answer` gives the
 * reply to each request, or undefined to give none.
 */
export async function serveNativeClientHost(
  page: Page,
  host: string,
  answer: (url: URL) => StandInReply | undefined,
): Promise<NativeClientHost> {
  let pagesMayRead = false;
  const server = createServer(
    { key: readFileSync(keyFile), cert: readFileSync(certificateFile) },
    (request, response) => {
      const reply = answer(new URL(request.url ?? '/', `https://${host}`));
      if (!reply) return;
      response.writeHead(reply.status ?? 200, {
        ...reply.headers,
        ...(pagesMayRead ? { 'access-control-allow-origin': '*' } : {}),
      });
      response.end(reply.body ?? '');
    },
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
  page.once('close', () => {
    server.closeAllConnections();
    server.close();
  });

  const refusals = refusingHosts.get(page) ?? [];
  refusals.push((refused) => refused === host && !pagesMayRead);
  refusingHosts.set(page, refusals);

  // The stand-in lives on this machine's loopback, where a real host never is; a page the tests serve
  // through a route counts as public to Chromium and would need leave to reach it.
  await page.context().grantPermissions(['local-network-access']);
  const requests: URL[] = [];
  await page.route(
    (url) => url.host === host,
    (route) => {
      const url = new URL(route.request().url());
      requests.push(url);
      // The page still sees its own address; only the connection goes to the stand-in.
      return route.continue({ url: `${origin}${url.pathname}${url.search}` });
    },
  );
  return {
    requests,
    letPagesRead: () => (pagesMayRead = true),
  };
}
