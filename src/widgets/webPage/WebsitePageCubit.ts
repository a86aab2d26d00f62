import { Cubit } from '../../toolkit/cubit';
import { createCubitContext } from '../../toolkit/cubitScope';
import { ValueRecord } from '../../toolkit/equality';

export class WebsitePageInitial extends ValueRecord {
  get props() {
    return [];
  }
}

export class WebsitePageLoading extends ValueRecord {
  get props() {
    return [];
  }
}

export class WebsitePageLoaded extends ValueRecord {
  get props() {
    return [];
  }
}

type WebsitePageState = WebsitePageInitial | WebsitePageLoading | WebsitePageLoaded;

/** What the page's scripts may call: a name and the function that gets the call's arguments. */
export interface JavaScriptHandler {
  name: string;
  callback: (args: readonly unknown[]) => void;
}

/** The web view's controller, as the app uses it. */
export interface WebViewController {
  addJavaScriptHandler(name: string, callback: JavaScriptHandler['callback']): void;
  /** Shows a packaged asset (such as the error page) in place of the page. */
  loadFile(assetPath: string): Promise<void>;
}

interface PullToRefreshControl {
  endRefreshing(): Promise<void>;
}

/** Follows the loading of one web page view. */
export class WebsitePageCubit extends Cubit<WebsitePageState> {
  controller: WebViewController | undefined;

  constructor(readonly pullToRefresh?: PullToRefreshControl) {
    super(new WebsitePageInitial());
  }

  async onWebProgress(progress: number): Promise<void> {
    if (progress === 100) await this.finishWebLoad();
    else this.emit(new WebsitePageLoading());
  }

  async finishWebLoad(): Promise<void> {
    if (this.pullToRefresh) void this.pullToRefresh.endRefreshing();
    this.emit(new WebsitePageLoaded());
  }
}

export const WebsitePageScope = createCubitContext<WebsitePageCubit>('WebsitePageCubit');
