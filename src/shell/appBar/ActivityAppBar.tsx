import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { SearchBarContainer } from '../../activities/search/searchBar/SearchBarContainer';
import type { SearchCallback } from '../../activities/search/searchBar/SearchField';
import {
  createSearchBarSwitch,
  SearchBarOpen,
  SearchBarScope,
} from '../../activities/search/searchBar/SearchBarSwitch';
import { useMediaInfo } from '../../toolkit/mediaInfo';
import { useCubitState } from '../../toolkit/useCubit';
import { useBrambleTheme } from '../ActivityTheme';
import { useActionContext } from './actionContext';
import type { AppBarAction } from './AppBarAction';
import { LeadingControl } from './leading';
import { overflowActions } from './overflowActions';
import { StoreTitleSlot } from './StoreTitleSlot';

export const toolbarHeight = 56;

interface ActivityAppBarProps {
  showLeading: boolean;
  /** Unset: the bar's own shadow. */
  elevation?: number;
  actions: readonly AppBarAction[];
  title: ReactNode;
  searchCallback: SearchCallback;
}

/** An activity's app bar: title, leading control and actions, with its own search bar over the strip. */
export function ActivityAppBar(props: ActivityAppBarProps) {
  return (
    <SearchBarScope.Provider create={createSearchBarSwitch}>
      <ActivityAppBarView {...props} />
    </SearchBarScope.Provider>
  );
}

function ActivityAppBarView({ showLeading, elevation, actions, title, searchCallback }: ActivityAppBarProps) {
  const { topInset } = useMediaInfo();
  const menuContext = useActionContext();
  return (
    <Box sx={{ position: 'relative', height: toolbarHeight + topInset }}>
      <ToolbarWithSearchBar
        title={title}
        actions={overflowActions(actions, menuContext)}
        showLeading={showLeading}
        elevation={elevation}
        searchCallback={searchCallback}
      />
    </Box>
  );
}

/**
 * The toolbar with the search bar of the nearest switch laid over its strip, below the status bar.
 * While the bar covers the toolbar, the toolbar's buttons are out of reach of keys and screen readers.
 */
export function ToolbarWithSearchBar({
  searchCallback,
  ...toolbar
}: AppToolbarProps & { searchCallback: SearchCallback }) {
  const { topInset } = useMediaInfo();
  const covered = useCubitState(SearchBarScope.use()) instanceof SearchBarOpen;
  return (
    <>
      <AppToolbar {...toolbar} inert={covered} />
      <Box
        sx={{
          position: 'absolute',
          top: topInset,
          left: 0,
          right: 0,
          height: toolbarHeight,
          zIndex: 1101,
          pointerEvents: 'none',
        }}
      >
        <SearchBarContainer searchCallback={searchCallback} height={toolbarHeight} />
      </Box>
    </>
  );
}

interface AppToolbarProps {
  title: ReactNode;
  actions: readonly ReactNode[];
  showLeading: boolean;
  elevation?: number;
  opacity?: number;
}

/** The toolbar shared by the activity app bar and the dashboard's collapsing header. */
function AppToolbar({
  title,
  actions,
  showLeading,
  elevation,
  opacity = 1,
  inert = false,
}: AppToolbarProps & { inert?: boolean }) {
  const { topInset } = useMediaInfo();
  const bramble = useBrambleTheme();
  const titleStyle = bramble.appBar.title ?? bramble.primaryTextTheme.titleLarge;
  return (
    <AppBar
      position="static"
      inert={inert || undefined}
      elevation={elevation ?? 4}
      // A header taller than its strip is the bar's colour all the way down.
      sx={{
        pt: `${topInset}px`,
        height: '100%',
        bgcolor: bramble.appBar.background,
        color: bramble.appBar.color,
      }}
    >
      {/* Dense: the regular toolbar grows to 64 on wide screens, and this strip is 56 everywhere. */}
      <Toolbar
        variant="dense"
        disableGutters
        sx={{ minHeight: toolbarHeight, height: toolbarHeight, px: 0.5 }}
        style={{ opacity }}
      >
        {showLeading && <LeadingControl />}
        {/*
          The title takes the direction of its own text, so one cut short loses its end and not its
          beginning; it stays at the start side of the bar ("left" is mirrored in right-to-left pages).
        */}
        <Typography
          component="h1"
          dir="auto"
          noWrap
          sx={{
            ...titleStyle,
            flex: 1,
            px: showLeading ? 2 : 1.5,
            textAlign: 'left',
            color: bramble.appBar.color,
          }}
        >
          <StoreTitleSlot title={title} />
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
