import type { ViewProps } from 'react-native';

type Key = { key: string; currentTarget: unknown; preventDefault(): void };

const NEXT = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS = new Set(['ArrowLeft', 'ArrowUp']);

/**
 * The keys of a radio group or a tab list, on the container: the arrows (and Home, End) move to
 * the next radio or tab and choose it, as the platform's own do; Space chooses a radio.
 */
export function arrowKeys(role: 'radio' | 'tab'): ViewProps {
  const onKeyDown = (event: Key) => {
    const container = event.currentTarget as HTMLElement;
    const items = Array.from(container.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
      (item) => item.closest('[inert]') === null && item.getAttribute('aria-disabled') !== 'true',
    );
    const active = (document.activeElement as HTMLElement | null)?.closest<HTMLElement>(
      `[role="${role}"]`,
    );
    const at = active ? items.indexOf(active) : -1;
    if (at < 0) return;
    let next: HTMLElement | undefined;
    if (NEXT.has(event.key)) next = items[(at + 1) % items.length];
    else if (PREVIOUS.has(event.key)) next = items[(at - 1 + items.length) % items.length];
    else if (event.key === 'Home') next = items[0];
    else if (event.key === 'End') next = items[items.length - 1];
    else if (event.key === ' ' && role === 'radio') next = items[at];
    if (!next) return;
    event.preventDefault();
    next.focus();
    next.click();
  };
  // react-native-web passes keyboard events on; the phones' types lack them
  return { onKeyDown } as unknown as ViewProps;
}
