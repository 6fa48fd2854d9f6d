// One polite live region for the whole page: what is put in it is read out once, wherever the
// focus is, and nothing of it is drawn.
let region: HTMLElement | undefined;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', 'live-region');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/** Tells screen readers of a change the focus does not reach: an alert, a status, a failure. */
export function announce(message: string): void {
  if (typeof document === 'undefined' || message.trim() === '') return;
  const live = liveRegion();
  // the same words twice are read twice only if the region changes in between
  live.textContent = '';
  setTimeout(() => {
    live.textContent = message;
  }, 50);
}
