import { useMemo } from 'react';
import { facilities } from '../../platform/facilities';
import { UnknownFontFamilyError } from '../../platform/fontLoader';
import { developerLog } from '../../toolkit/log';

/**
 * The CSS family for a reply's font, through the font loader. A family the loader does not know
 * leaves the theme's font in place (undefined) and says so in the developer log.
 */
export function useGamificationFont(family: string, weight: number): string | undefined {
  return useMemo(() => {
    try {
      return facilities().fontLoader.fontFamily(family, weight);
    } catch (error) {
      if (!(error instanceof UnknownFontFamilyError)) throw error;
      developerLog(`Gamification font family "${family}" is unknown; the theme's font is used`);
      return undefined;
    }
  }, [family, weight]);
}
