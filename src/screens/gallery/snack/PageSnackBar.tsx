import { Button, Snackbar, SnackbarContent } from '@mui/material';
import {
  createContext,
  useCallback,
  useContext,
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
  const show = useContext(SnackBarContext);
  if (!show) throw new Error('No PageSnackBarHost above this view');
  return show;
}

interface Shown extends PageSnackBarRequest {
  readonly id: number;
}

const swipeDismissPx = 24;

/** The page's snack-bar host: a new snack bar replaces the one on screen. */
export function PageSnackBarHost(props: { children: ReactNode }): ReactNode {
  const [shown, setShown] = useState<Shown | null>(null);
  const [open, setOpen] = useState(false);
  const nextId = useRef(1);
  const swipeStart = useRef<number | null>(null);
  const show = useCallback<Show>((request) => {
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
            if (reason !== 'clickaway') close();
          }}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          sx={{ position: 'absolute' }}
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
                    close();
                    shown.action?.onPressed();
                  }}
                >
                  {shown.action.label}
                </Button>
              )
            }
            sx={{ backgroundColor: shown.background, color: shown.color, width: '100%' }}
          />
        </Snackbar>
      )}
    </SnackBarContext.Provider>
  );
}
