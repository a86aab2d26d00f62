/*
 * Draws the search input and keeps its text in step with the search and with the bar's switch.
 * Typing goes straight to the callback, while a closed state arriving from the switch empties both
 * text and search, whoever closed the bar. The field also lends its input element to the switch's
 * focus node, which focuses it on opening.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cssColor, withOpacity } from '../../../app/config/style';
import { useBrambleTheme } from '../../../shell/ActivityTheme';
import { LabelTooltip, useControlLabels } from '../../../shell/controlLabels';
import { MaterialIcon } from '../../../toolkit/icons/Icon';
import { useCubitState } from '../../../toolkit/useCubit';
import { searchBarColors } from './searchBarColors';
import { CloseSearchBar, SearchBarClosed, SearchBarScope } from './SearchBarSwitch';

export type SearchCallback = (query: string) => void;

/** The search text field: every change of the text runs the search; closing the bar empties it. */
export function SearchField({ searchCallback }: { searchCallback: SearchCallback }) {
  const searchBar = SearchBarScope.use();
  const state = useCubitState(searchBar);
  const [text, setText] = useState('');
  // Lets the subscription below call the newest callback without subscribing again whenever the
  // host passes a new function.
  const latestCallback = useRef(searchCallback);
  useLayoutEffect(() => {
    latestCallback.current = searchCallback;
  });
  const colors = searchBarColors(useBrambleTheme().source.colorScheme);
  const iconColor = cssColor(colors.icon);
  const labels = useControlLabels();

  // A back press closes the bar through the switch and not through this field, so the text and the
  // search are reset here.
  useEffect(
    () =>
      searchBar.subscribe((next) => {
        if (!(next instanceof SearchBarClosed)) return;
        setText('');
        latestCallback.current('');
      }),
    [searchBar],
  );

  const focusNode = state.focusNode;
  const input = useRef<HTMLInputElement>(null);
  // The node must not keep an element that has left the page, so the cleanup hands it null.
  useLayoutEffect(() => {
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);
  // A focus request made while the bar was still closed lands once it is open.
  useLayoutEffect(() => focusNode.applyPending());

  const change = (value: string) => {
    setText(value);
    searchCallback(value);
  };
  // On an open bar the callback gets the empty query twice: once here and once from the
  // subscription when the closed state arrives.
  const close = () => {
    setText('');
    searchCallback('');
    searchBar.add(new CloseSearchBar());
  };

  return (
    <OutlinedInput
      fullWidth
      value={text}
      onChange={(event) => change(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Escape') {
          event.preventDefault();
          close();
        }
      }}
      inputRef={input}
      placeholder="Search"
      autoComplete="off"
      inputProps={{ 'aria-label': 'Search', type: 'text', autoCorrect: 'on', spellCheck: true }}
      startAdornment={
        <InputAdornment position="start">
          <LabelTooltip label={labels.closeSearch}>
            <IconButton aria-label={labels.closeSearch} edge="start" onClick={close}>
              <MaterialIcon name="arrow_back_ios" mirrored color={iconColor} />
            </IconButton>
          </LabelTooltip>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <LabelTooltip label={labels.submitSearch}>
            <IconButton
              aria-label={labels.submitSearch}
              edge="end"
              onClick={() => {
                // The typed query has to run before the close, because closing sends the empty
                // query: "fern" gives "fern" and then "".
                searchCallback(text);
                searchBar.add(new CloseSearchBar());
              }}
            >
              <MaterialIcon name="search" color={iconColor} />
            </IconButton>
          </LabelTooltip>
        </InputAdornment>
      }
      sx={{
        backgroundColor: cssColor(colors.fill),
        borderRadius: '4px',
        height: 44,
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input': { caretColor: iconColor, px: 0.5 },
        '& input::placeholder': { color: cssColor(withOpacity(colors.hint, 0.7)), opacity: 1 },
      }}
    />
  );
}
