import type { Argb } from '../../../app/config/style';
import type { ColorScheme } from '../../../app/config/theme';

/** The scheme colours of the search bar: both icon buttons, the field's fill, the hint and border. */
interface SearchBarColors {
  icon: Argb;
  fill: Argb;
  hint: Argb;
}

export function searchBarColors(scheme: ColorScheme): SearchBarColors {
  return { icon: scheme.primary, fill: scheme.background, hint: scheme.onBackground };
}
