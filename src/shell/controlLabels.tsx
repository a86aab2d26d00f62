import Tooltip from '@mui/material/Tooltip';
import type { ReactElement } from 'react';
import { useControlLabels, type ControlLabels } from './controlLabelTexts';

export {
  ControlLabelsContext,
  englishControlLabels,
  controlLabelsFor,
  useControlLabels,
  type ControlLabels,
} from './controlLabelTexts';

/** A standard control's label as text, such as a menu item's. */
export function ControlLabel({ name }: { name: keyof ControlLabels }) {
  return useControlLabels()[name];
}

/** An icon button's label shown as its tooltip (on hover, focus or a long press), and its accessible name. */
export function LabelTooltip({ label, children }: { label: string; children: ReactElement }) {
  return (
    <Tooltip title={label} disableInteractive>
      {children}
    </Tooltip>
  );
}
