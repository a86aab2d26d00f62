/*
 * Draws a gamification banner as a card with a title, a close button, a text and an action button,
 * taking colours, text sizes and fonts from the banner's data. It keeps no state of its own: both
 * buttons call the actions it gets from useGamificationActions, so what happens to the card after
 * a tap is decided there.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { cssColor } from '../../app/config/style';
import { MaterialCodePointIcon } from '../../toolkit/icons/Icon';
import { useGamificationActions } from './gamificationActions';
import { useGamificationFont } from './gamificationFonts';
import type { GamificationBanner } from './gamificationModels';

const closeGlyph = 57706;

export function GamificationBannerCard({ banner }: { banner: GamificationBanner }) {
  const actions = useGamificationActions();
  // The weight asked for must match the fontWeight of the element using the font: 700 for the
  // title, 400 for the text and 600 for the button, which shares the text's font list but needs
  // its own weight.
  const titleFont = useGamificationFont(banner.titleFonts, 700);
  const textFont = useGamificationFont(banner.textFonts, 400);
  const buttonFont = useGamificationFont(banner.textFonts, 600);
  // The width leaves room for the 25px margin on each side, so a 400px parent gives a 350px card,
  // padding included because of border-box. The card sets pointerEvents to auto so that it still
  // takes taps inside a parent that switches them off. The button repeats its colour for hover
  // because Material UI would otherwise change the background there.
  return (
    <Box
      role="region"
      aria-label={banner.title}
      sx={{
        pointerEvents: 'auto',
        boxSizing: 'border-box',
        width: 'calc(100% - 50px)',
        mx: '25px',
        p: 2,
        bgcolor: cssColor(banner.themeColor),
        borderRadius: '14px',
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.18)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', alignSelf: 'stretch' }}>
        <Box
          component="p"
          sx={{
            flex: 1,
            m: 0,
            fontFamily: titleFont,
            fontSize: `${banner.titleSize}px`,
            fontWeight: 700,
            color: cssColor(banner.titleColor),
          }}
        >
          {banner.title}
        </Box>
        <IconButton aria-label="Close" onClick={actions.onBannerClose} sx={{ mt: -1, mr: -1 }}>
          <MaterialCodePointIcon codePoint={closeGlyph} color="#000000" />
        </IconButton>
      </Box>
      <Box
        component="p"
        sx={{
          m: 0,
          fontFamily: textFont,
          fontSize: `${banner.textSize}px`,
          fontWeight: 400,
          color: cssColor(banner.textColor),
        }}
      >
        {banner.text}
      </Box>
      <Button
        disableElevation
        variant="contained"
        onClick={() => actions.onBannerAction(banner)}
        sx={{
          alignSelf: 'flex-end',
          bgcolor: cssColor(banner.buttonColor),
          '&:hover': { bgcolor: cssColor(banner.buttonColor) },
          color: cssColor(banner.buttonTextColor),
          borderRadius: '34px',
          border: 'none',
          textTransform: 'none',
          textAlign: 'center',
          fontFamily: buttonFont,
          fontSize: `${banner.textSize}px`,
          fontWeight: 600,
        }}
      >
        {banner.buttonText}
      </Button>
    </Box>
  );
}
