import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useRef, type ReactNode } from 'react';
import { OpenSearchBar } from '../../activities/search/searchBar/SearchBarSwitch';
import { MaterialIcon } from '../../toolkit/icons/Icon';
import { useBrambleTheme } from '../ActivityTheme';
import { useActionContext, type ActionContext } from './actionContext';
import { shareApp } from './shareApp';

export interface AppBarMenuItem {
  label: string;
  /** Run with the context the host hands to its overflow menu. */
  onSelect: (context: ActionContext) => void | Promise<void>;
}

/** One app-bar action, as a toolbar icon button and as an overflow-menu item. */
export class AppBarAction {
  constructor(
    readonly key: string,
    readonly iconButton: ReactNode,
    readonly menuItem: AppBarMenuItem,
  ) {}
}

export function openSearchBar(context: ActionContext): void {
  if (!context.searchBar) throw new Error('No SearchBarSwitch found above this view');
  context.searchBar.add(new OpenSearchBar());
}

export function openAboutPage(context: ActionContext): void {
  void context.navigator.pushNamed('/about');
}

function ActionIconButton({
  label,
  icon,
  tooltip,
  onPress,
}: {
  label: string;
  icon: string;
  tooltip?: string;
  onPress: (context: ActionContext) => void | Promise<void>;
}) {
  const element = useRef<HTMLButtonElement>(null);
  const context = useActionContext(element);
  const { iconSize } = useBrambleTheme().appBar;
  const button = (
    <IconButton ref={element} color="inherit" aria-label={label} onClick={() => void onPress(context)}>
      <MaterialIcon name={icon} size={iconSize} />
    </IconButton>
  );
  return tooltip ? <Tooltip title={tooltip}>{button}</Tooltip> : button;
}

export function SearchActionButton() {
  return <ActionIconButton label="Search" icon="search" tooltip="Search" onPress={openSearchBar} />;
}

export function AboutActionButton() {
  return <ActionIconButton label="About" icon="info" onPress={openAboutPage} />;
}

export function ShareActionButton() {
  return <ActionIconButton label="Share" icon="share" tooltip="Share" onPress={shareApp} />;
}

export const SearchAction = new AppBarAction('search', <SearchActionButton />, {
  label: 'Search',
  onSelect: openSearchBar,
});

export const AboutAction = new AppBarAction('about', <AboutActionButton />, {
  label: 'About',
  onSelect: openAboutPage,
});

/** Made fresh by its host, like the other two but not shared. */
export function ShareAction(): AppBarAction {
  return new AppBarAction('share', <ShareActionButton />, { label: 'Share', onSelect: shareApp });
}
