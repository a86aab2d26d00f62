import IconButton from '@mui/material/IconButton';
import { useRef, type ReactNode } from 'react';
import { OpenSearchBar } from '../../activities/search/searchBar/SearchBarSwitch';
import { MaterialIcon } from '../../toolkit/icons/Icon';
import { useBrambleTheme } from '../ActivityTheme';
import { LabelTooltip } from '../controlLabels';
import { useActionContext, type ActionContext } from './actionContext';
import { shareApp } from './shareApp';

interface AppBarMenuItem {
  label: ReactNode;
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

function openSearchBar(context: ActionContext): void {
  if (!context.searchBar) throw new Error('No SearchBarSwitch found above this view');
  context.searchBar.add(new OpenSearchBar());
}

function openAboutPage(context: ActionContext): void {
  void context.navigator.pushNamed('/about');
}

/** `name` names the button; it is also its tooltip unless `tooltip` is false. */
function ActionIconButton({
  name,
  tooltip = true,
  icon,
  onPress,
}: {
  name: string;
  tooltip?: boolean;
  icon: string;
  onPress: (context: ActionContext) => void | Promise<void>;
}) {
  const element = useRef<HTMLButtonElement>(null);
  const context = useActionContext(element);
  const { iconSize } = useBrambleTheme().appBar;
  const button = (
    <IconButton ref={element} color="inherit" aria-label={name} onClick={() => void onPress(context)}>
      <MaterialIcon name={icon} size={iconSize} />
    </IconButton>
  );
  return tooltip ? <LabelTooltip label={name}>{button}</LabelTooltip> : button;
}

function SearchActionButton() {
  return <ActionIconButton name="Search" icon="search" onPress={openSearchBar} />;
}

function AboutActionButton() {
  return <ActionIconButton name="About" tooltip={false} icon="info" onPress={openAboutPage} />;
}

function ShareActionButton() {
  return <ActionIconButton name="Share" icon="share" onPress={shareApp} />;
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
  return new AppBarAction('share', <ShareActionButton />, {
    label: 'Share',
    onSelect: shareApp,
  });
}
