/* global document, requestAnimationFrame, setTimeout, PerformanceObserver */
// The built page's only script tag. The launch picture is painted by the page itself; the app's code
// and style sheets are fetched once that picture is on screen, so the picture has the network and the
// thread to itself, and the app starts once its style sheets are in.
const tag = document.querySelector('script[data-entry]');
const list = (name) => (tag.dataset[name] ?? '').split(' ').filter(Boolean);
const picture = document.querySelector('#launch-screen img');
const paintEntry = 'largest-contentful-paint';

const pictureDone = new Promise((resolve) => {
  if (!picture) return resolve();
  // A picture that hangs holds the app back no longer than this.
  setTimeout(resolve, 2500);
  picture.addEventListener('error', resolve, { once: true });
  if (picture.complete && picture.naturalWidth === 0) return resolve();
  const types = typeof PerformanceObserver === 'function' ? PerformanceObserver.supportedEntryTypes : [];
  if (types?.includes(paintEntry)) {
    // The browser's own report of the picture's paint comes once that frame is on screen, its decode
    // done; the picture's load event comes before the decode.
    new PerformanceObserver((entries, observer) => {
      if (!entries.getEntries().some((entry) => entry.element === picture)) return;
      observer.disconnect();
      resolve();
    }).observe({ type: paintEntry, buffered: true });
    return;
  }
  // Without paint reports: once the frame after the picture's arrival is over.
  const painted = () => requestAnimationFrame(() => setTimeout(resolve, 0));
  if (picture.complete) return painted();
  picture.addEventListener('load', painted, { once: true });
});

const add = (rel, href) => {
  const link = document.createElement('link');
  link.rel = rel;
  link.href = href;
  document.head.append(link);
  return link;
};

pictureDone.then(() => {
  const sheets = list('styles').map(
    (href) =>
      new Promise((resolve) => {
        const link = add('stylesheet', href);
        link.addEventListener('load', resolve, { once: true });
        link.addEventListener('error', resolve, { once: true });
      }),
  );
  for (const href of [tag.dataset.entry, ...list('preload')]) add('modulepreload', href);
  return Promise.all(sheets).then(() => import(tag.dataset.entry));
});
