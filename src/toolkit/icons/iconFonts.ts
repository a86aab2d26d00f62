// Icon fonts by their own family names; `block` keeps ligature names from flashing as text.
import materialIcons from '@fontsource/material-icons/files/material-icons-latin-400-normal.woff2?url';
import fontAwesomeSolid from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';

import { fontAwesomeSolidFamily, materialIconsFamily } from './iconFamilies';

const faces: [string, string, string][] = [
  [materialIconsFamily, materialIcons, '400'],
  [fontAwesomeSolidFamily, fontAwesomeSolid, '900'],
];

if (typeof document !== 'undefined' && typeof FontFace !== 'undefined') {
  for (const [family, url, weight] of faces) {
    const face = new FontFace(family, `url(${url}) format("woff2")`, { weight, display: 'block' });
    document.fonts.add(face);
    void face.load().catch(() => {});
  }
}
