import { blockBack } from '../backBlocker';
import { houseAds } from './houseAds';

/**
 * Shows a full-screen house ad above everything; `onClose` runs once when the user closes it.
 * Loaded on demand: the start never needs it.
 */
export function showInterstitialOverlay(creative: number, onClose: () => void): void {
  const ad = houseAds[creative % houseAds.length];
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Ad');
  overlay.dataset.testid = 'interstitial-ad';
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: ad.colour,
    color: '#fff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'Roboto, sans-serif',
    touchAction: 'none',
  });

  const label = document.createElement('span');
  label.textContent = 'Ad';
  Object.assign(label.style, {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
    left: '12px',
    padding: '2px 6px',
    border: '1px solid #fff',
    borderRadius: '4px',
    fontSize: '12px',
  });

  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '✕';
  close.setAttribute('aria-label', 'Close ad');
  Object.assign(close.style, {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top, 0px) + 4px)',
    right: '4px',
    width: '48px',
    height: '48px',
    border: 'none',
    background: 'transparent',
    color: '#fff',
    fontSize: '24px',
    cursor: 'pointer',
  });

  const headline = document.createElement('h2');
  headline.textContent = ad.headline;
  headline.style.margin = '0 24px 8px';
  const body = document.createElement('p');
  body.textContent = ad.body;
  body.style.margin = '0 24px';

  overlay.append(label, headline, body, close);
  // a tap must not reach the page below
  overlay.addEventListener('click', (event) => event.stopPropagation());
  let closed = false;
  // the back button closes the ad, as it does on the phone, and leaves the pages alone
  const releaseBack = blockBack(() => close.click());
  close.addEventListener('click', () => {
    if (closed) return;
    closed = true;
    releaseBack();
    overlay.remove();
    onClose();
  });
  document.body.append(overlay);
  close.focus();
}
