/**
 * Fetches and decodes a picture ahead of showing it, so that a view made afterwards shows it at once.
 * Settles (never rejects) when the picture is ready, when it failed, or after `timeoutMs`.
 */
export function preloadImage(url: string, timeoutMs: number, priority?: 'high' | 'low'): Promise<void> {
  return new Promise((resolve) => {
    const image = new Image();
    image.decoding = 'async';
    if (priority) image.fetchPriority = priority;
    const timer = setTimeout(resolve, timeoutMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    image.src = url;
    image.decode().then(done, done);
  });
}
