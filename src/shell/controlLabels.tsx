import Tooltip from '@mui/material/Tooltip';
import {
  cloneElement,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
  type MouseEvent,
  type ReactElement,
  type TouchEvent,
} from 'react';
import { useIsTopRouteIfAny } from '../toolkit/navigator';

export {
  ControlLabelsContext,
  englishControlLabels,
  controlLabelsFor,
  useControlLabels,
} from './controlLabelTexts';

interface TriggerProps {
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  onTouchStart?: (event: TouchEvent<HTMLElement>) => void;
  onMouseLeave?: (event: MouseEvent<HTMLElement>) => void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
}

/**
 * An icon button's label shown as its tooltip while the pointer rests on it, keyboard focus is on it or
 * a finger holds it. A press puts it away, and so does a page or popup coming in front; it shows again
 * only once the pointer or the focus has left the button and come back.
 */
export function LabelTooltip({ label, children }: { label: string; children: ReactElement<TriggerProps> }) {
  const [open, setOpen] = useState(false);
  // Outside a route (a view tested on its own) nothing can cover it.
  const onTop = useIsTopRouteIfAny() ?? true;
  const [wasOnTop, setWasOnTop] = useState(onTop);
  if (wasOnTop !== onTop) {
    setWasOnTop(onTop);
    if (!onTop) setOpen(false);
  }
  // Refs, for the tooltip opens after a delay through the handler of an earlier render, and a press or a
  // page change may come in between.
  const latestOnTop = useRef(onTop);
  // Set by a press or a page in front: the pointer may still rest on the button, or rest there again
  // when its page returns, but the label has had its turn.
  const away = useRef(false);
  useLayoutEffect(() => {
    latestOnTop.current = onTop;
    if (!onTop) away.current = true;
  }, [onTop]);
  // Made again only for a new button: a page coming in front re-renders the label, not the button.
  const trigger = useMemo(() => {
    // A leave counts only on the page in view: a page coming in front takes the pointer and the focus
    // off the button without the person moving them.
    const left = () => {
      if (latestOnTop.current) away.current = false;
    };
    const own = children.props;
    return cloneElement(children, {
      onClick: (event) => {
        away.current = true;
        setOpen(false);
        own.onClick?.(event);
      },
      // A finger put down again may hold it to read the label.
      onTouchStart: (event) => {
        left();
        own.onTouchStart?.(event);
      },
      onMouseLeave: (event) => {
        left();
        own.onMouseLeave?.(event);
      },
      onBlur: (event) => {
        left();
        own.onBlur?.(event);
      },
    });
  }, [children]);
  const shown = open && onTop;
  return useMemo(
    () => (
      <Tooltip
        title={label}
        disableInteractive
        open={shown}
        onOpen={() => {
          if (!away.current && latestOnTop.current) setOpen(true);
        }}
        onClose={() => setOpen(false)}
      >
        {trigger}
      </Tooltip>
    ),
    [label, shown, trigger],
  );
}
