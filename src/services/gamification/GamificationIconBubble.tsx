/*
 * Draws a gamification icon as a round picture button next to a speech bubble holding its title.
 * The icon's location decides which of the two comes first and is also passed to the bubble's
 * border, so picture and tail stay in agreement. A tap on the circle goes to onIconTap with the
 * whole icon.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { cssColor } from '../../app/config/style';
import { useGamificationActions } from './gamificationActions';
import { useGamificationFont } from './gamificationFonts';
import { type GamificationIcon, IconLocation } from './gamificationModels';
import { GamificationPicture } from './GamificationPicture';
import { SpeechBubbleBorder } from './speechBubble';

export function GamificationIconBubble({ icon }: { icon: GamificationIcon }) {
  const actions = useGamificationActions();
  const font = useGamificationFont(icon.titleFonts, 700);
  const themeColor = cssColor(icon.themeColor);
  const iconColor = cssColor(icon.iconColor);
  // Any location other than left is laid out as right. The flag also moves the label's wider 20px
  // padding to the side that faces the circle.
  const left = icon.location === IconLocation.left;

  // The 75px ring sits centred in the 84px button, leaving a 4.5px rim in the theme colour. With
  // flexShrink at 0 the circle stays round in a narrow row, and the label gives way instead
  // because its minWidth is 0.
  const circle = (
    <ButtonBase
      aria-label={icon.title}
      onClick={() => actions.onIconTap(icon)}
      sx={{
        pointerEvents: 'auto',
        width: 84,
        height: 84,
        borderRadius: '50%',
        bgcolor: themeColor,
        flexShrink: 0,
      }}
    >
      <Box
        sx={{
          boxSizing: 'border-box',
          width: 75,
          height: 75,
          borderRadius: '50%',
          bgcolor: themeColor,
          border: `3px solid ${iconColor}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <GamificationPicture url={icon.imageUrl} size={50} tint={iconColor} />
      </Box>
    </ButtonBase>
  );

  // Takes the tap so it does not reach the page beneath, and does nothing with it.
  const label = (
    <Box sx={{ pointerEvents: 'auto', minWidth: 0 }}>
      <SpeechBubbleBorder location={icon.location} fill="#ffffff">
        <Box
          component="p"
          dir="auto"
          sx={{
            m: 0,
            py: 1,
            pl: left ? '20px' : 1.5,
            pr: left ? 1.5 : '20px',
            textAlign: 'center',
            fontFamily: font,
            fontSize: `${icon.titleSize}px`,
            fontWeight: 700,
            color: cssColor(icon.titleColor),
          }}
        >
          {icon.title}
        </Box>
      </SpeechBubbleBorder>
    </Box>
  );

  // The order of the children alone decides the sides, which holds only while the row is fixed to
  // left-to-right; the title still follows its own script through dir auto.
  return (
    // The picture's side is a physical side, as is the tail's, in either text direction.
    <Box
      sx={{ direction: 'ltr', display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '13px' }}
    >
      {left ? circle : label}
      {left ? label : circle}
    </Box>
  );
}
