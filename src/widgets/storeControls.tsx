import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import OutlinedInput from '@mui/material/OutlinedInput';
import Select from '@mui/material/Select';
import { useState, type CSSProperties } from 'react';
import { MaterialCodePointIcon } from '../toolkit/icons/Icon';

/** The arrow of the store's drop-downs. */
const dropDownIconCodePoint = 57496;

/** A circular spinner with a stroke of 4 at `size`; the stroke is given in the 44-unit box it draws in. */
export function StrokeSpinner({ size = 36, color, label }: { size?: number; color?: string; label: string }) {
  return <CircularProgress size={size} thickness={(4 * 44) / size} sx={{ color }} aria-label={label} />;
}

export function CenteredSpinner({ label }: { label: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <StrokeSpinner label={label} />
    </Box>
  );
}

/** A failed list, with a button that asks for it again. */
export function LoadAgainButton({ onPress }: { onPress: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Button onClick={() => onPress()}>Try load again</Button>
    </Box>
  );
}

interface DropDownEntry {
  readonly key: string;
  readonly label: string;
}

function DropDownArrow({ className }: { className?: string }) {
  return <MaterialCodePointIcon codePoint={dropDownIconCodePoint} className={className} />;
}

/**
 * The store's drop-down form field: an outlined border (black, 1 wide, inside the edge, radius 4, label
 * gap 4), no entry chosen at first. It keeps the chosen entry as its own form-field state; a new React
 * key starts it afresh.
 */
export function OutlinedDropDown({
  label,
  entries,
  onChanged,
  expanded = false,
  textStyle,
}: {
  label: string;
  entries: readonly DropDownEntry[];
  onChanged: (key: string) => void;
  expanded?: boolean;
  textStyle?: CSSProperties;
}) {
  const [chosen, setChosen] = useState('');
  return (
    <Select
      value={entries.some((entry) => entry.key === chosen) ? chosen : ''}
      onChange={(event) => {
        setChosen(event.target.value);
        onChanged(event.target.value);
      }}
      fullWidth={expanded}
      displayEmpty
      IconComponent={DropDownArrow}
      input={
        <OutlinedInput
          inputProps={{ 'aria-label': label }}
          sx={{
            borderRadius: '4px',
            ...textStyle,
            '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline':
              { borderColor: '#000', borderWidth: '1px' },
            // The gap the border leaves around a floating label.
            '& .MuiOutlinedInput-notchedOutline legend > span': { px: '4px' },
          }}
        />
      }
      sx={{ minWidth: expanded ? undefined : 120 }}
    >
      {entries.map((entry) => (
        <MenuItem key={entry.key} value={entry.key} sx={textStyle}>
          {entry.label}
        </MenuItem>
      ))}
    </Select>
  );
}
