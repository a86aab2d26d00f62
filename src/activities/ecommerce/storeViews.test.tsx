import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { ContentEntryConfig } from '../../app/config/activityConfig';
import { gallery1Activity } from '../../app/config/generated';
import { createAppConfig } from '../../app/createAppConfig';
import { renderPage } from '../../testing/renderPage';
import { ActivityScaffold } from '../../shell/ActivityScaffold';
import { openSearchResult } from '../search/SearchResultTile';
import { SearchResult } from '../search/SearchCubit';
import { createProviderContainer } from '../../toolkit/providers';
import { EcommerceProductPage } from './EcommerceProductPage';
import { ProductPageScaffold } from './ProductPageScaffold';
import { StoreSettingsBadge } from './storeSettingsBadge';
import { cartProvider } from './storeProviders';
import {
  FakeStoreClient,
  productConfigOf,
  renderInStore,
  storeContainer,
  storeWithLanguages,
  testStoreConfig,
} from '../../testing/fakeStore';

const GalleryFrame = () => <ActivityScaffold config={gallery1Activity()} body={<p>body</p>} />;

/** Places the app bar's button at (100, 8), 60 x 40, and opens the popover. */
async function openPopover() {
  const button = await screen.findByRole('button', { name: 'Store settings' });
  button.getBoundingClientRect = () => DOMRect.fromRect({ x: 100, y: 8, width: 60, height: 40 });
  await userEvent.click(button);
  return screen.findByRole('dialog', { name: 'Store settings' });
}

describe('the store settings button', () => {
  // The dashboard header's case stands in DashboardPage.test.tsx.
  it.each([['activity frame', GalleryFrame, 'Gallery 1']])(
    'takes the place of the %s title when the flag is set',
    async (_, Page, title) => {
      renderInStore(storeWithLanguages(), Page);
      const bar = screen.getAllByRole('banner')[0];
      expect(await within(bar).findByRole('button', { name: 'Store settings' })).toBeVisible();
      expect(within(bar).queryByText(title)).toBeNull();
    },
  );

  it('is not there without a store configuration', () => {
    renderInStore(createProviderContainer(), GalleryFrame);
    expect(within(screen.getByRole('banner')).getByText('Gallery 1')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Store settings' })).toBeNull();
  });
});

describe('the store settings popover', () => {
  it('lays the badge copy over the button, above the two sections', async () => {
    renderInStore(storeWithLanguages(), GalleryFrame);
    const dialog = await openPopover();
    const copy = within(dialog).getByRole('button', { name: 'Close store settings' });
    expect(getComputedStyle(copy.parentElement!).paddingLeft).toBe('100px');
    expect(getComputedStyle(copy.parentElement!).paddingTop).toBe('8px');
    // The panel's top edge is 8 below the button's bottom.
    expect((dialog.firstElementChild as HTMLElement).style.clipPath).toContain("path('M 2 56 ");
    expect(within(dialog).getByText('Language:')).toBeVisible();
    expect(within(dialog).getByText('Currency:')).toBeVisible();
    expect(await within(dialog).findByRole('combobox', { name: 'Language' })).toBeVisible();
    expect(await within(dialog).findByRole('combobox', { name: 'Currency' })).toBeVisible();
  });

  it('draws the badge in colour A on the app bar and colour B in the popover', async () => {
    renderInStore(storeWithLanguages(), GalleryFrame);
    const dialog = await openPopover();
    const colours = ['app-bar', 'popover'].map(
      (where) => getComputedStyle(document.querySelector(`[data-store-settings-badge="${where}"]`)!).color,
    );
    expect(colours[0]).not.toBe(colours[1]);
    expect(getComputedStyle(dialog.firstElementChild!).backgroundColor).toBe(colours[0]);
  });

  it.each([
    ['a currency', 'Currency', 'USD'],
    ['a language', 'Language', 'Deutsch'],
  ])('choosing %s resets the cart and leaves the popover open', async (_, field, entry) => {
    const container = storeWithLanguages();
    renderInStore(container, GalleryFrame);
    const dialog = await openPopover();
    const before = container.read(cartProvider);
    await userEvent.click(await within(dialog).findByRole('combobox', { name: field }));
    await userEvent.click(await screen.findByRole('option', { name: entry }));
    expect(container.read(cartProvider)).not.toBe(before);
    expect(screen.getByRole('dialog', { name: 'Store settings' })).toBeInTheDocument();
  });

  it.each<[string, (navigator: ReturnType<typeof renderPage>['navigator']) => Promise<unknown> | void]>([
    [
      'a tap on the badge copy',
      () => userEvent.click(screen.getByRole('button', { name: 'Close store settings' })),
    ],
    ['back', (navigator) => act(() => navigator.maybePop())],
    ['a tap outside the outline', () => void fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
  ])('closes on %s', async (_, close) => {
    const { navigator } = renderInStore(storeWithLanguages(), GalleryFrame);
    await openPopover();
    const pages = navigator.stack.length - 1;
    await close(navigator);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Store settings' })).toBeNull());
    expect(navigator.stack).toHaveLength(pages);
  });
});

describe('the store settings badge', () => {
  it('shows 16 x 16 spinners while loading, then the language icon and the store currency', async () => {
    const client = new FakeStoreClient();
    client.autoAnswer = false;
    renderInStore(storeContainer(client), () => <StoreSettingsBadge onAppBar />);
    for (const name of ['Loading the store language', 'Loading the store currency']) {
      expect(screen.getByRole('progressbar', { name })).toHaveStyle({ width: '16px', height: '16px' });
    }
    // This app's language repository fails: the icon, never a spinner for good.
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: 'Loading the store language' })).toBeNull(),
    );
    expect(document.querySelector('[data-icon="language"]')).toBeInTheDocument();
    await act(async () => client.answer('storeCurrency', { code: 'EUR', label: 'EUR' }));
    expect(await screen.findByText('EUR')).toBeInTheDocument();
  });

  it('shows the currency icon when the store currency has failed', async () => {
    renderInStore(createProviderContainer(), () => <StoreSettingsBadge onAppBar />);
    await waitFor(() =>
      expect(document.querySelector('[data-icon="currency_exchange"]')).toBeInTheDocument(),
    );
  });
});

describe('the store selectors without a store configuration', () => {
  it.each([['languages'], ['currencies']])(
    'show a spinner, then "Try load again", and again after each retry (%s)',
    async (what) => {
      // The app's own configuration: no store; the flag is not set, so the popover is opened by hand.
      const { StoreSettingsPanel } = await import('./StoreSettingsPanel');
      renderInStore(createProviderContainer(), () => <StoreSettingsPanel />);
      expect(screen.getByRole('progressbar', { name: `Loading ${what}` })).toBeInTheDocument();
      const index = what === 'languages' ? 0 : 1;
      for (let retry = 0; retry < 3; retry++) {
        const button = (await screen.findAllByRole('button', { name: 'Try load again' }))[index];
        await userEvent.click(button);
      }
      expect(await screen.findAllByRole('button', { name: 'Try load again' })).toHaveLength(2);
    },
  );
});

describe('the product page', () => {
  const productPage = (productId: string, config: ContentEntryConfig) => (
    <ProductPageScaffold productId={productId} config={config} />
  );

  it('shows the spinner, then the missing configuration with "Try again", and the same after a retry', async () => {
    renderInStore(createProviderContainer(), () => (
      <EcommerceProductPage productId="p1" config={productConfigOf('p1')} />
    ));
    expect(screen.getByRole('progressbar', { name: 'Loading product' })).toBeInTheDocument();
    const alert = await screen.findByRole('alert', { name: 'Error: Ecommerce api config is null' });
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('alert', { name: 'Error: Ecommerce api config is null' })).toBeVisible();
  });

  it('opened twice from a search result loads the product twice, and the lower page outlives the upper', async () => {
    const client = new FakeStoreClient();
    const { navigator } = renderInStore(storeContainer(client), () => <p>results</p>);
    const result = new SearchResult(productConfigOf('p1'));
    const loads = () => client.requests.filter((r) => r === 'product p1').length;
    act(() => openSearchResult(result, navigator, undefined, productPage));
    await screen.findByRole('heading', { name: 'Product p1', level: 2 });
    // The first page may load again once the store's language and currency arrive; let that settle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const firstPageLoads = loads();

    act(() => openSearchResult(result, navigator, undefined, productPage));
    await waitFor(() =>
      expect(screen.getAllByRole('heading', { name: 'Product p1', level: 2, hidden: true })).toHaveLength(2),
    );
    expect(loads()).toBe(firstPageLoads + 1);
    act(() => navigator.pop());
    expect(await screen.findByRole('heading', { name: 'Product p1', level: 2 })).toBeVisible();
    expect(loads()).toBe(firstPageLoads + 1);
  });

  it("stands, outside any scope, in the app's store providers, made with the app's configuration", async () => {
    const config = { ...createAppConfig(), ecommerceApiConfig: testStoreConfig };
    renderPage(() => productPage('p3', productConfigOf('p3')), { config });
    // The configuration reached the store: what fails now is the client this build lacks.
    expect(
      await screen.findByRole('alert', { name: 'Error: No store client is built into this app' }),
    ).toBeVisible();
  });

  it('frames the page in the activity scaffold with the page name of a product', async () => {
    const { navigator } = renderInStore(storeContainer(new FakeStoreClient()), () => <p>results</p>);
    act(() => openSearchResult(new SearchResult(productConfigOf('p2')), navigator, undefined, productPage));
    expect(await screen.findByRole('main', { name: 'Eccommerce product page' })).toBeVisible();
  });
});
