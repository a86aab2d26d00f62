// What the parts of npm run bench share: a phone-sized page in a closed world, and the figures' form.

/**
 * A new browser context the size of a phone (360 x 640, touch) in which anything not served by the app
 * itself is answered locally with an empty reply, so outside services never reach the network.
 */
export async function phoneContext(browser, base, options = {}) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...options,
  });
  await context.route(
    (url) => !url.href.startsWith(base),
    (route) => route.fulfill({ status: 200, body: '' }),
  );
  return context;
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** One line of a figures table. */
export function printRow(name, value) {
  console.log(`  ${name.padEnd(28)} ${value}`);
}

/**
 * `runs` samples of `run`, one after another; when one fails, says that `title` was not measured and
 * gives undefined.
 */
export async function sampleRuns(runs, run, title) {
  const samples = [];
  try {
    for (let i = 0; i < runs; i++) samples.push(await run());
  } catch (error) {
    console.log(`\n${title}: not measured (${String(error).split('\n')[0]})`);
    return undefined;
  }
  return samples;
}
