/*
 * Draws the inside of the navigation drawer and turns presses on its rows into navigation. The
 * configured drawer and the page's theme are merged once into a drawer theme, which is handed down
 * to the header and rows, so these read their colours and text styles from it and not from the
 * page. Activity rows go through the navigation hub, while the About row drives the navigator
 * directly. The scroll position is kept on the drawer object, outside React state, and is read
 * back when the view mounts.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { ActivityConfig } from '../../app/config/activityConfig';
import type { AppDrawer } from '../../app/config/appDrawer';
import { cssColor, styleAt } from '../../app/config/style';
import { MaterialIcon } from '../../toolkit/icons/Icon';
import { useNavigator } from '../../toolkit/navigator';
import { useBrambleTheme } from '../ActivityTheme';
import { textStyleCss } from '../muiTheme';
import { useNavigationHub } from '../../services/navigation/navigationHub';
import { ActivityIcon } from './ActivityIcon';
import { drawerTheme, type DrawerTheme } from './drawerTheme';
import { packagedAssetUrl } from '../../platform/assetBundle';

/** Width of the drawer frame, as Material drawers have it. */
const drawerWidth = 304;

/** The drawer's content: header over its image, the scrolling rows, a divider and the About row. */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }) {
  const page = useBrambleTheme().source;
  // Memoised because drawerTheme builds new text themes on each call; a different drawer or page
  // theme makes it run again.
  const theme = useMemo(() => drawerTheme(drawer, page), [drawer, page]);
  const scheme = theme.colorScheme;
  const list = useRef<HTMLDivElement>(null);

  // The list keeps its place between openings of the drawer.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the list appears at its old place without
    // first showing its top. With a plain effect the jump could be seen.
    if (list.current) list.current.scrollTop = drawer.scrollController.offset;
  }, [drawer]);

  return (
    <Box
      sx={{
        width: drawerWidth,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        bgcolor: cssColor(scheme.background),
        color: cssColor(scheme.onBackground),
      }}
    >
      <DrawerHeader drawer={drawer} theme={theme} />
      <Box
        ref={list}
        onScroll={(event) => {
          // Stored on the drawer and not in this component, so the value outlives the view when a
          // closed drawer is unmounted.
          drawer.scrollController.offset = event.currentTarget.scrollTop;
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <List disablePadding>
          {drawer.items.map((item) => (
            <DrawerActivityRow key={item.config.routePath} config={item.config} theme={theme} />
          ))}
        </List>
      </Box>
      <Box
        component="hr"
        sx={{ m: 0, border: 0, borderTop: `0.4px solid ${cssColor(scheme.onBackground)}` }}
      />
      <List disablePadding>
        <DrawerAboutRow theme={theme} />
      </List>
    </Box>
  );
}

/**
 * The height includes the padding: 160 less 16 above and 8 below leaves 136px, with the title and
 * subtitle pushed to the bottom. The primary colour lies under the image and shows until the image
 * has loaded.
 */
function DrawerHeader({ drawer, theme }: { drawer: AppDrawer; theme: DrawerTheme }) {
  return (
    <Box
      component="header"
      sx={{
        flexShrink: 0,
        height: 160,
        boxSizing: 'border-box',
        mb: '8px',
        p: '16px 16px 8px 16px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        bgcolor: cssColor(theme.colorScheme.primary),
        backgroundImage: `url(${packagedAssetUrl(drawer.headerImage.assetPath)})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        transition: 'background 250ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <Typography component="h2" sx={{ ...textStyleCss(styleAt(theme.primaryTextTheme, 6)), m: 0 }}>
        {drawer.title}
      </Typography>
      {/* An empty subtitle still takes its line. */}
      <Typography
        component="p"
        sx={{ ...textStyleCss(styleAt(theme.primaryTextTheme, 8)), m: 0, minHeight: '1lh' }}
      >
        {drawer.subtitle}
      </Typography>
    </Box>
  );
}

/**
 * Shared layout of activity and About rows; what a press does is left wholly to the caller's
 * onTap.
 */
function DrawerRow({
  theme,
  leading,
  title,
  onTap,
}: {
  theme: DrawerTheme;
  leading: ReactNode;
  title: string;
  onTap: () => void;
}) {
  // The icon column is at least 5px wider than the icon, so a size of 28 gives 33px and the titles
  // of all rows line up. Titles take text slot 10.
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onTap} sx={{ minHeight: 56, px: 2 }}>
        <ListItemIcon sx={{ minWidth: theme.iconTheme.size + 5, mr: 2, color: 'inherit' }}>
          {leading}
        </ListItemIcon>
        <ListItemText
          primary={title}
          slotProps={{ primary: { sx: textStyleCss(styleAt(theme.textTheme, 10)) } }}
        />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * Unlike the About row, this one does not pop the drawer itself: it passes the navigator along
 * with the config and leaves the whole move to the hub.
 */
function DrawerActivityRow({ config, theme }: { config: ActivityConfig; theme: DrawerTheme }) {
  const navigator = useNavigator();
  const hub = useNavigationHub();
  const icon = theme.iconTheme;
  return (
    <DrawerRow
      theme={theme}
      title={config.title}
      leading={<ActivityIcon icon={config.icon} size={icon.size} color={cssColor(icon.color)} />}
      onTap={() => hub.navigateFromDrawer(config, navigator)}
    />
  );
}

function DrawerAboutRow({ theme }: { theme: DrawerTheme }) {
  const navigator = useNavigator();
  return (
    <DrawerRow
      theme={theme}
      title="About"
      leading={
        <MaterialIcon
          name="info"
          size={theme.iconTheme.size}
          color={cssColor(theme.colorScheme.primaryContainer)}
        />
      }
      onTap={() => {
        // The open drawer is the top route, so it must be popped before the push. From home, page,
        // drawer the stack becomes home, page and then home, page, about. In the reverse order the
        // pop would take away the new About page.
        navigator.pop();
        void navigator.pushNamed('/about');
      }}
    />
  );
}
