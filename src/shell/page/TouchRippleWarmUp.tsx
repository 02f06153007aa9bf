import TouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import {
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type RefAttributes,
} from 'react';
import { afterLaunch } from '../../platform/afterLaunch';

// Its typings declare the render function, not the component that the module exports.
const Ripple = TouchRipple as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

let warmed = false;

/**
 * The component library inserts the styles of a button's ripple at the first touch of any button,
 * and that touch pays for them: tens of milliseconds on a slow phone before the tap is answered.
 * Once the app has been shown, at an idle moment, one hidden ripple inserts them ahead.
 */
export function TouchRippleWarmUp(): ReactNode {
  const [rippling, setRippling] = useState(false);
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => {
    if (warmed) return;
    let mounted = true;
    afterLaunch(() => {
      if (mounted && !warmed) setRippling(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  useEffect(() => {
    if (!rippling) return;
    warmed = true;
    // The callback comes once the ripple itself has been rendered, its styles with it.
    ripple.current?.start(undefined, { pulsate: true, center: true }, () => setRippling(false));
  }, [rippling]);
  if (!rippling) return null;
  return (
    <span
      aria-hidden
      data-testid="touch-ripple-warm-up"
      style={{
        position: 'fixed',
        left: 0,
        top: 0,
        width: 1,
        height: 1,
        overflow: 'hidden',
        visibility: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <Ripple ref={ripple} />
    </span>
  );
}
