import type { CSSProperties } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { DashboardButton, type DashboardItem, type DashboardTile } from '../../app/config/dashboardItems';
import { alphaOf, type Argb, cssColor, type TextStyle } from '../../app/config/style';
import { useBrambleTheme } from '../../shell/ActivityTheme';
import { textStyleCss } from '../../shell/muiTheme';
import { useNavigationHub } from '../../services/navigation/navigationHub';
import { useNavigator } from '../../toolkit/navigator';
import { packagedAssetUrl } from '../../platform/assetBundle';
import { cellPictureOf } from '../../app/config/cellPictures';

/**
 * The address of the picture a tile shows: a gallery photo's cell-sized WebP copy (a tile is a grid
 * cell), else the packaged picture itself.
 */
export function tilePictureUrl(tile: DashboardItem): string | undefined {
  const image = (tile as DashboardTile).image;
  return image && packagedAssetUrl(cellPictureOf(image.assetPath));
}

/**
 * A line drawn in a fully transparent colour only holds its place (the gallery tiles draw their title so,
 * with the same text again as the visible subtitle). It is laid out but hidden, so that neither the
 * accessibility tree nor the text a voice command matches holds a copy nobody sees.
 */
function lineStyle(
  configured: TextStyle | undefined,
  fallback: CSSProperties,
  onSurface: Argb,
): CSSProperties {
  const css = configured ? textStyleCss(configured) : { ...fallback, color: cssColor(onSurface) };
  const color = configured ? configured.color : onSurface;
  return color !== undefined && alphaOf(color) === 0 ? { ...css, visibility: 'hidden' } : css;
}

// The styles every tile shares are fixed, so all tiles use the same few classes; what differs from
// tile to tile (picture, colours, margins, corners) goes in each element's own style.
const cellBox = { position: 'absolute', inset: 0 } as const;
const cardLook = {
  position: 'relative',
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'stretch',
  textAlign: 'start',
  overflow: 'hidden',
  backgroundSize: 'cover',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
} as const;
const outlineVariable = '--tile-outline';
// The outline is drawn in front of the picture.
const outlinedCardLook = {
  ...cardLook,
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    border: `var(${outlineVariable})`,
    pointerEvents: 'none',
  },
} as const;
const textBoxLook = {
  width: '100%',
  minHeight: 67,
  boxSizing: 'border-box',
  p: '8px 15px 15px 15px',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-start',
  alignItems: 'flex-start',
} as const;
const lineGap = { height: '2.5px', flexShrink: 0 } as const;

/** One tile: its picture covering the card, the text box at the bottom, the whole card one tap area. */
function DashboardTileCard({ tile, onTap }: { tile: DashboardTile; onTap?: () => void }) {
  const bramble = useBrambleTheme();
  const onSurface = bramble.source.colorScheme.onSurface;
  const { margin, shape } = tile;
  const side = shape.side;
  const outlined = side.style === 'solid' && side.width > 0;
  // Screen readers hear each distinct text once; a subtitle repeating the title is said once.
  const label = [...new Set([tile.title, tile.subtitle].filter((text) => text !== undefined))].join(', ');
  const picture = tilePictureUrl(tile);
  return (
    <Box
      sx={cellBox}
      style={{ padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` }}
    >
      <ButtonBase
        aria-label={label}
        onClick={onTap}
        focusRipple
        sx={outlined ? outlinedCardLook : cardLook}
        style={
          {
            borderRadius: `${shape.radius}px`,
            backgroundColor: cssColor(tile.cardColor),
            backgroundImage: picture && `url(${picture})`,
            [outlineVariable]: outlined ? `${side.width}px solid ${cssColor(side.color)}` : undefined,
          } as CSSProperties
        }
      >
        <Box sx={textBoxLook} style={{ backgroundColor: cssColor(tile.textBoxColor) }}>
          <Typography
            component="span"
            style={lineStyle(tile.titleStyle, bramble.textTheme.titleLarge, onSurface)}
          >
            {tile.title}
          </Typography>
          <Box sx={lineGap} />
          {tile.subtitle !== undefined && (
            <Typography
              component="span"
              style={lineStyle(tile.subtitleStyle, bramble.textTheme.titleSmall, onSurface)}
            >
              {tile.subtitle}
            </Typography>
          )}
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** A button opens its target through the navigation hub, which may show an ad first. */
function DashboardButtonCard({ button }: { button: DashboardButton }) {
  const navigator = useNavigator();
  const hub = useNavigationHub();
  return <DashboardTileCard tile={button} onTap={() => hub.navigate(button.target, navigator)} />;
}

export function DashboardItemView({ item }: { item: DashboardItem }) {
  if (item instanceof DashboardButton) return <DashboardButtonCard button={item} />;
  return <DashboardTileCard tile={item as DashboardTile} />;
}
