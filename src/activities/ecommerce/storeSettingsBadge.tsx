import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { MaterialCodePointIcon } from '../../toolkit/icons/Icon';
import { useWatch, useWatchAsync } from '../../toolkit/providers';
import { StrokeSpinner } from '../../widgets/storeControls';
import {
  savedLanguageProvider,
  selectedLanguageProvider,
} from '../../shell/storeLanguage/storeLanguageProviders';
import { selectedCurrencyProvider, storeCurrencyProvider } from './storeProviders';

const languageIconCodePoint = 58214;
const currencyIconCodePoint = 984284;

/** Colour A on the app bar (also the popover's surface), colour B inside the popover. */
function useIndicatorColor(onAppBar: boolean): string {
  const palette = useTheme().palette;
  return onAppBar ? palette.primary.contrastText : palette.primary.main;
}

/** The popover's surface: colour A. */
export function usePopoverSurfaceColor(): string {
  return useIndicatorColor(true);
}

function IndicatorSpinner({ color, label }: { color: string; label: string }) {
  return (
    <Box sx={{ width: 16, height: 16, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <StrokeSpinner size={16} color={color} label={label} />
    </Box>
  );
}

function LanguageIndicator({ onAppBar }: { onAppBar: boolean }) {
  const color = useIndicatorColor(onAppBar);
  const saved = useWatchAsync(savedLanguageProvider);
  useWatch(selectedLanguageProvider.state);
  if (saved.state === 'loading') return <IndicatorSpinner color={color} label="Loading the store language" />;
  return <MaterialCodePointIcon codePoint={languageIconCodePoint} size={18} color={color} />;
}

function CurrencyIndicator({ onAppBar }: { onAppBar: boolean }) {
  const color = useIndicatorColor(onAppBar);
  const store = useWatchAsync(storeCurrencyProvider);
  useWatch(selectedCurrencyProvider.state);
  if (store.state === 'loading') return <IndicatorSpinner color={color} label="Loading the store currency" />;
  if (store.state === 'value') {
    return (
      <Box component="span" sx={{ color, fontSize: 14, lineHeight: 1 }}>
        {store.value.label}
      </Box>
    );
  }
  return <MaterialCodePointIcon codePoint={currencyIconCodePoint} size={18} color={color} />;
}

/** The state of the two store settings: language, " / ", currency. */
export function StoreSettingsBadge({ onAppBar }: { onAppBar: boolean }) {
  const color = useIndicatorColor(onAppBar);
  return (
    <Box
      data-store-settings-badge={onAppBar ? 'app-bar' : 'popover'}
      sx={{
        width: 60,
        height: 40,
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        color,
        whiteSpace: 'pre',
      }}
    >
      <LanguageIndicator onAppBar={onAppBar} />
      {' / '}
      <CurrencyIndicator onAppBar={onAppBar} />
    </Box>
  );
}
