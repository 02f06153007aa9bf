/*
 * Lets components below a page host show one snack bar at a time through a hook. The host passes
 * its show function down by context; a call stores the request under a fresh id and opens the bar,
 * which closes again on time-out, on a downward swipe or when its action is pressed. The request
 * outlives the closing: only `open` turns false, so the text is still there while the bar slides
 * out. The slide is a custom transition that must report its end before the Snackbar unmounts the
 * bar.
 */
import { Button, Snackbar, SnackbarContent } from '@mui/material';
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

export interface PageSnackBarRequest {
  readonly message: string;
  readonly durationMs: number;
  /** CSS colours of the bar and its text. */
  readonly background?: string;
  readonly color?: string;
  readonly textStyle?: CSSProperties;
  readonly action?: { readonly label: string; readonly onPressed: () => void };
}

type Show = (request: PageSnackBarRequest) => void;

const SnackBarContext = createContext<Show | null>(null);

/** Shows a snack bar on the nearest page host. */
export function usePageSnackBar(): Show {
  // The context's default is null, so a call outside a host fails while rendering instead of
  // losing messages silently.
  const show = useContext(SnackBarContext);
  if (!show) throw new Error('No PageSnackBarHost above this view');
  return show;
}

interface Shown extends PageSnackBarRequest {
  readonly id: number;
}

const swipeDismissPx = 24;
const slideMs = 250;
// A fixed bar: the full width of the page's body, on its bottom edge, square corners.
const barPlace = { position: 'absolute', left: 0, right: 0, bottom: 0, transform: 'none' } as const;
const edgePadding = 24;

/** The bar rises out of the bottom edge and sinks back into it. */
function Rise(props: {
  in?: boolean;
  onEnter?: () => void;
  onExited?: () => void;
  children?: ReactNode;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const { in: shown, onEnter, onExited } = props;
  // A layout effect runs before the browser paints, so the bar never flashes at its final place
  // before rising.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    if (shown) onEnter?.();
    // Without the Web Animations API there is no finish event to wait for, so the exit is reported
    // at once; otherwise the closed bar would stay mounted.
    if (typeof element.animate !== 'function') {
      if (!shown) onExited?.();
      return;
    }
    const frames = [{ transform: 'translateY(100%)' }, { transform: 'none' }];
    // The array is built anew in each run, so reversing it in place does not affect the next
    // slide.
    const rising = element.animate(shown ? frames : frames.reverse(), {
      duration: slideMs,
      easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
      fill: 'both',
    });
    // Cancelling an animation does not fire `onfinish`, so a slide cut short by the cleanup
    // reports no exit.
    if (!shown) rising.onfinish = () => onExited?.();
    return () => rising.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the direction alone starts a slide; the callbacks change with every build
  }, [shown]);
  return (
    <div ref={box} style={{ width: '100%' }}>
      {props.children}
    </div>
  );
}

/** The page's snack-bar host: a new snack bar replaces the one on screen. */
export function PageSnackBarHost(props: { children: ReactNode }): ReactNode {
  const [shown, setShown] = useState<Shown | null>(null);
  const [open, setOpen] = useState(false);
  const nextId = useRef(1);
  const swipeStart = useRef<number | null>(null);
  const show = useCallback<Show>((request) => {
    // The id becomes the Snackbar's key: even a repeated message mounts a new bar, with its own
    // slide and a full time-out.
    setShown({ ...request, id: nextId.current++ });
    setOpen(true);
  }, []);
  const value = useMemo(() => show, [show]);
  const close = () => setOpen(false);

  return (
    <SnackBarContext.Provider value={value}>
      {props.children}
      {shown && (
        <Snackbar
          key={shown.id}
          open={open}
          autoHideDuration={shown.durationMs}
          onClose={(_event, reason) => {
            // A tap elsewhere on the page leaves the bar open.
            if (reason !== 'clickaway') close();
          }}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          slots={{ transition: Rise }}
          transitionDuration={slideMs}
          sx={{ ...barPlace, '@media (min-width: 600px)': barPlace }}
        >
          <SnackbarContent
            role="status"
            onTouchStart={(event) => (swipeStart.current = event.touches[0]?.clientY ?? null)}
            onTouchMove={(event) => {
              const start = swipeStart.current;
              const y = event.touches[0]?.clientY;
              // A downward swipe dismisses the bar.
              if (start !== null && y !== undefined && y - start > swipeDismissPx) close();
            }}
            message={
              <span style={{ ...shown.textStyle, color: shown.color }}>{shown.message}</span>
            }
            action={
              shown.action && (
                <Button
                  size="small"
                  color="inherit"
                  onClick={() => {
                    // Closing comes first, so an action that shows another snack bar leaves that
                    // one open.
                    close();
                    shown.action?.onPressed();
                  }}
                >
                  {shown.action.label}
                </Button>
              )
            }
            sx={{
              backgroundColor: shown.background,
              color: shown.color,
              width: '100%',
              boxSizing: 'border-box',
              borderRadius: 0,
              boxShadow: 6,
              paddingBlock: 0,
              paddingInlineStart: `${edgePadding}px`,
              paddingInlineEnd: shown.action ? 0 : `${edgePadding}px`,
              '& .MuiSnackbarContent-message': { paddingBlock: '14px' },
              '& .MuiSnackbarContent-action': {
                marginInlineEnd: 0,
                paddingInline: `${edgePadding / 2}px`,
              },
            }}
          />
        </Snackbar>
      )}
    </SnackBarContext.Provider>
  );
}
