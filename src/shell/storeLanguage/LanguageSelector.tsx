import { useState } from 'react';
import { resetCart } from '../../activities/ecommerce/storeProviders';
import { newFormKey } from '../../toolkit/formKey';
import { useProviderContainer, useWatch, useWatchAsync } from '../../toolkit/providers';
import { CenteredSpinner, LoadAgainButton, OutlinedDropDown } from '../../widgets/storeControls';
import { languagesProvider, savedLanguageProvider, selectedLanguageProvider } from './storeLanguageProviders';

/** The store language drop-down of the store settings; a choice only resets the cart. */
export function LanguageSelector() {
  // Kept as long as the selector is shown, so the drop-down keeps its state across compositions.
  const [formFieldKey] = useState(newFormKey);
  const container = useProviderContainer();
  const languages = useWatchAsync(languagesProvider);
  switch (languages.state) {
    case 'loading':
      return <CenteredSpinner label="Loading languages" />;
    case 'failed':
      return <LoadAgainButton onPress={() => container.refresh(languagesProvider)} />;
    case 'value':
      return <LanguageDropDown key={formFieldKey} languages={languages.value} />;
  }
}

function LanguageDropDown({ languages }: { languages: readonly { code: string; label: string }[] }) {
  const container = useProviderContainer();
  useWatch(selectedLanguageProvider.state);
  useWatchAsync(savedLanguageProvider);
  const onLanguageChanged = () => resetCart(container);
  return (
    <OutlinedDropDown
      label="Language"
      entries={languages.map((language) => ({ key: language.code, label: language.label }))}
      onChanged={onLanguageChanged}
    />
  );
}
