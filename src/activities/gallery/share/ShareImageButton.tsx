/*
 * A floating button that shares the photo in view. A press puts up a SharingDialog through the
 * navigator, turns the controller's page position into an index, and hands that photo to
 * shareImage together with the platform facilities. The dialog comes down once the share has
 * settled, and a false result goes to onFailed as a message. The button is also a shared element,
 * so it can take part in the viewer's page transitions.
 */
import Fab from '@mui/material/Fab';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import type { GalleryImage } from '../../../app/config/gallery';
import { facilities } from '../../../platform/facilities';
import { currentPlatform } from '../../../platform/platform';
import type { ShareOrigin } from '../../../platform/share';
import { LabelTooltip, useControlLabels } from '../../../shell/controlLabels';
import { MaterialCodePointIcon } from '../../../toolkit/icons/Icon';
import { popupRoute, useNavigator } from '../../../toolkit/navigator';
import { useSharedElement } from '../../../toolkit/viewTransition';
import type { ViewerPageController } from '../viewer/viewerPaging';
import { shareImage, shareIndexOf } from './shareImage';
import { SharingDialog } from './SharingDialog';

const shareIconCodePoint = 0xe593;

/** Told when the photo could be neither shared nor downloaded. */
const shareFailedMessage = 'Could not share the photo.';

/** On iOS the share sheet points at the button; elsewhere it needs no anchor. */
function shareOriginRect(element: HTMLElement | null): ShareOrigin | undefined {
  if (currentPlatform() !== 'ios' || !element) return undefined;
  const box = element.getBoundingClientRect();
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}

export function ShareImageButton({
  images,
  controller,
  onFailed,
}: {
  images: readonly GalleryImage[];
  controller: ViewerPageController;
  /** Shows a failure message to the person. */
  onFailed: (message: string) => void;
}) {
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);
  const shared = useSharedElement('share');
  // The navigator builds the dialog, not this button's own tree, so the theme is read here and
  // wrapped around it again.
  const theme = useTheme();
  const labels = useControlLabels();

  async function shareCurrentImage() {
    const dialog = popupRoute({
      build: () => (
        <ThemeProvider theme={theme}>
          <SharingDialog />
        </ThemeProvider>
      ),
      barrierDismissible: false,
    });
    // Not awaited: the dialog has to stay up while the share runs below.
    void navigator.push(dialog);
    // A swipe can pull the pages past either end. With 13 photos, page 12.6 rounds to 13 and is
    // held to 12, and page -0.6 rounds to -1 and is held to 0.
    const index = Math.min(Math.max(shareIndexOf(controller.page), 0), images.length - 1);
    const { assetBundle, tempFiles, share } = facilities();
    // A load, write or share that fails comes back as false, not as a rejection, so the steps that
    // close the dialog and report still run.
    const shared = await shareImage(
      images[index],
      { assets: assetBundle, files: tempFiles, share },
      shareOriginRect(button.current),
    );
    // Only the dialog, should something else have been opened above the viewer meanwhile.
    if (navigator.top === dialog) navigator.pop();
    if (!shared) onFailed(shareFailedMessage);
  }

  return (
    <LabelTooltip label={labels.share}>
      <Fab
        ref={button}
        color="secondary"
        aria-label={labels.share}
        onClick={() => void shareCurrentImage()}
        style={shared}
      >
        <MaterialCodePointIcon codePoint={shareIconCodePoint} />
      </Fab>
    </LabelTooltip>
  );
}
