/* global document, requestAnimationFrame, setTimeout */
// The built page's only script tag. The launch picture is painted by the page itself; the app's code
// and style sheets are fetched once that picture has arrived, so the picture has the network to itself,
// and the app starts once its style sheets are in.
const tag = document.querySelector('script[data-entry]');
const list = (name) => (tag.dataset[name] ?? '').split(' ').filter(Boolean);
const picture = document.querySelector('#launch-screen img');

const pictureDone = new Promise((resolve) => {
  if (!picture) return resolve();
  // Once the frame that paints the picture is over.
  const painted = () => requestAnimationFrame(() => setTimeout(resolve, 0));
  if (picture.complete) return painted();
  picture.addEventListener('load', painted, { once: true });
  picture.addEventListener('error', resolve, { once: true });
  // A picture that hangs holds the app back no longer than this.
  setTimeout(resolve, 2500);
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
