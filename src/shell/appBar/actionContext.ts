import { useRef, type RefObject } from 'react';
import type { AppConfig } from '../../app/config/appConfig';
import { SearchBarScope, type SearchBarSwitch } from '../../activities/search/searchBar/SearchBarSwitch';
import { useNavigator, type NavigatorState } from '../../toolkit/navigator';
import { useAppConfig } from '../appConfigContext';
import { useShowSnackBar } from './snackBar';

/** What an app-bar action finds around the view it was started from. */
export interface ActionContext {
  navigator: NavigatorState;
  appConfig: AppConfig;
  /** The nearest search switch, when the view has one above it. */
  searchBar: SearchBarSwitch | undefined;
  /** The view's element: the share sheet is anchored to it where the platform wants a place. */
  element: RefObject<HTMLElement | null>;
  showSnackBar: (message: string) => void;
}

function useOptionalSearchBar(): SearchBarSwitch | undefined {
  try {
    return SearchBarScope.use();
  } catch {
    return undefined;
  }
}

export function useActionContext(element?: RefObject<HTMLElement | null>): ActionContext {
  const own = useRef<HTMLElement | null>(null);
  return {
    navigator: useNavigator(),
    appConfig: useAppConfig(),
    searchBar: useOptionalSearchBar(),
    element: element ?? own,
    showSnackBar: useShowSnackBar(),
  };
}
