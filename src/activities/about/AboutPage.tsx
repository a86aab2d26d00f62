/*
 * Lays out the About page and opens the developer's link from its button. AboutPage supplies the
 * scaffold and the scroll area, and AboutContent fills it, taking the title and versions from the
 * app's configuration and the developer's name and link from the activity's. A click runs
 * openDeveloperPage, and a failure comes back as a snack bar message.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { AboutActivityConfig } from '../../app/config/activityConfig';
import type { AppConfig } from '../../app/config/appConfig';
import { cssColor, withOpacity } from '../../app/config/style';
import { ActivityScaffold } from '../../shell/ActivityScaffold';
import { useBrambleTheme } from '../../shell/ActivityTheme';
import { useShowSnackBar } from '../../shell/appBar/snackBar';
import { useAppConfig } from '../../shell/appConfigContext';
import { openDeveloperPage } from './openDeveloperPage';

/**
 * With builderVersion 2.59.1 and versionName 1005 this gives "VERSION 2.59.1 / 1005".
 */
function aboutVersionLine(app: Pick<AppConfig, 'builderVersion' | 'versionName'>): string {
  return 'VERSION ' + app.builderVersion + ' / ' + app.versionName;
}

/** The About page: versions, the app's title, the developer and a link to the developer's page. */
export function AboutPage({ config }: { config: AboutActivityConfig }) {
  // The tint sits on the outer box, so it stays in place while the texts scroll. Both boxes need
  // minHeight 0: a flex item otherwise refuses to be smaller than its content, and the inner box
  // would grow instead of scrolling.
  return (
    <ActivityScaffold
      config={config}
      body={
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            // Darkens a background image so the texts stay readable.
            bgcolor: config.backgroundImage ? 'rgba(0, 0, 0, 0.451)' : 'transparent',
          }}
        >
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <AboutContent config={config} />
          </Box>
        </Box>
      }
    />
  );
}

const gap = (height: number) => <Box aria-hidden sx={{ height, flexShrink: 0 }} />;
/**
 * Shares out spare height by weight. The weights used below are 1 above the button and 3 + 1 under
 * it, so 100 spare pixels become 20 above and 80 below. With no spare height these boxes shrink to
 * nothing and only the fixed gaps remain.
 */
const flexible = (weight: number) => <Box aria-hidden sx={{ flexGrow: weight, flexShrink: 0 }} />;

function AboutContent({ config }: { config: AboutActivityConfig }) {
  const app = useAppConfig();
  const bramble = useBrambleTheme();
  const text = bramble.textTheme;
  const onBackground = bramble.source.colorScheme.onBackground;
  const showSnackBar = useShowSnackBar();
  // Spread after the text style, so its zero margin wins over one set there. `as const` keeps
  // textAlign the literal 'center', which the sx type asks for, instead of a plain string.
  const centred = { textAlign: 'center', px: 2, pb: 2, m: 0 } as const;

  const open = () => {
    // openDeveloperPage is async, so even a link that does not parse arrives here as a rejection
    // and not as an exception in the click handler.
    void openDeveloperPage(config.developerPageUrl).catch((error: unknown) => {
      showSnackBar(error instanceof Error ? error.message : String(error));
      // Still reported, like any other failure nobody handles.
      throw error;
    });
  };

  return (
    // Never shorter than the visible height, so the spare height goes to the flexible spaces.
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {gap(32)}
      <Typography component="p" sx={{ ...text.labelSmall, m: 0 }}>
        {aboutVersionLine(app)}
      </Typography>
      {gap(24)}
      <Typography component="h2" sx={{ ...text.headlineMedium, color: cssColor(onBackground), ...centred }}>
        {app.title}
      </Typography>
      {gap(4)}
      <Typography component="p" sx={{ ...text.headlineSmall, ...centred }}>
        {config.developerName}
      </Typography>
      {flexible(1)}
      {gap(8)}
      <Button
        variant="outlined"
        onClick={open}
        sx={{
          px: '40px',
          py: '20px',
          color: cssColor(onBackground),
          borderColor: cssColor(onBackground),
          borderWidth: '1px',
          borderStyle: 'solid',
          bgcolor: cssColor(withOpacity(onBackground, 0.25)),
          '&:hover': {
            borderColor: cssColor(onBackground),
            bgcolor: cssColor(withOpacity(onBackground, 0.3)),
          },
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      {gap(16)}
      <Typography component="p" sx={{ ...text.bodyMedium, px: 2, m: 0, minHeight: '1lh' }}>
        {''}
      </Typography>
      {gap(32)}
      {flexible(3)}
      {flexible(1)}
      {gap(8)}
      {gap(10)}
    </Box>
  );
}
