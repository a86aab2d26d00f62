/*
 * Draws a configured glyph by its code point, choosing the icon family from the font name:
 * 'MaterialIcons' selects the Material family, any other name passes no family.
 */
import type { IconGlyph } from '../../app/config/style';
import { materialIconsFamily } from '../../toolkit/icons/iconFamilies';
import { CodePointIcon } from '../../toolkit/icons/Icon';

/** An activity's configured icon glyph. */
export function ActivityIcon({ icon, size, color }: { icon: IconGlyph; size: number; color: string }) {
  const family = icon.fontFamily === 'MaterialIcons' ? materialIconsFamily : undefined;
  return <CodePointIcon codePoint={icon.codePoint} family={family} size={size} color={color} />;
}
