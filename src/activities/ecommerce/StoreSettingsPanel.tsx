/*
 * Lays out the store's settings as two labelled sections in a column, language above currency. The
 * language selector comes from the shell, while the currency selector watches the loaded list here
 * and shows a spinner, a reload button or the drop-down. Reloading and choosing a currency both go
 * through the provider container, so other watchers of those providers see the effect too.
 */
import Box from '@mui/material/Box';
import { LanguageSelector } from '../../shell/storeLanguage/LanguageSelector';
import { useBrambleTheme } from '../../shell/ActivityTheme';
import { newFormKey, type FormKey } from '../../toolkit/formKey';
import { useProviderContainer, useWatch, useWatchAsync } from '../../toolkit/providers';
import { CenteredSpinner, LoadAgainButton, OutlinedDropDown } from '../../widgets/storeControls';
import type { Currency } from './storeModel';
import {
  currenciesProvider,
  resetCart,
  selectedCurrencyProvider,
  storeCurrencyValueProvider,
} from './storeProviders';

/** The store currency drop-down; a choice only resets the cart. */
function CurrencySelector({ formFieldKey }: { formFieldKey: FormKey }) {
  const container = useProviderContainer();
  const currencies = useWatchAsync(currenciesProvider);
  switch (currencies.state) {
    case 'loading':
      return <CenteredSpinner label="Loading currencies" />;
    case 'failed':
      // The refresh runs the same provider again and the watch above brings its outcome back, so
      // no retry state is kept in the component.
      return <LoadAgainButton onPress={() => container.refresh(currenciesProvider)} />;
    case 'value':
      // React takes a different key as a different drop-down: it unmounts the old one with its
      // state and mounts a new one.
      return <CurrencyDropDown key={formFieldKey} currencies={currencies.value} />;
  }
}

function CurrencyDropDown({ currencies }: { currencies: readonly Currency[] }) {
  const container = useProviderContainer();
  const bramble = useBrambleTheme();
  useWatch(selectedCurrencyProvider.state);
  useWatch(storeCurrencyValueProvider);
  // The theme may lack this style; the drop-down then gets no text style at all instead of one
  // holding only a font family.
  const base = bramble.textTheme.titleMedium;
  return (
    <OutlinedDropDown
      label="Currency"
      entries={currencies.map((currency) => ({ key: currency.code, label: currency.label }))}
      onChanged={() => resetCart(container)}
      expanded
      textStyle={base ? { ...base, fontFamily: 'Roboto' } : undefined}
    />
  );
}

function SettingsSection({ label, selector }: { label: string; selector: React.ReactNode }) {
  const bramble = useBrambleTheme();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        alignSelf: 'stretch',
        pt: 2,
        px: 2,
        pb: 0,
      }}
    >
      <Box sx={{ height: 8 }} />
      <Box component="span" sx={{ ...bramble.textTheme.titleMedium }}>
        {label}
      </Box>
      <Box sx={{ height: 8 }} />
      {selector}
    </Box>
  );
}

function LanguageSection() {
  return <SettingsSection label="Language:" selector={<LanguageSelector />} />;
}

function CurrencySection() {
  // A new key at every composition: the drop-down's state starts afresh each time.
  return <SettingsSection label="Currency:" selector={<CurrencySelector formFieldKey={newFormKey()} />} />;
}

export function StoreSettingsPanel() {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-start',
        alignItems: 'center',
        px: 4,
        alignSelf: 'stretch',
      }}
    >
      <LanguageSection />
      <CurrencySection />
    </Box>
  );
}
