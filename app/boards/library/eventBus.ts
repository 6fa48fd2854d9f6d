import { debugLog } from '../../platform/debugLog';

type Listener<T> = (payload: T) => void;

/** What each app-wide event carries. */
export type EventMap = {
  /** A board tile pressed while boards are being picked for saving; carries the board's name. */
  boardPressInSaveMode: unknown;
};

/** A tiny publish-subscribe channel addressed by event name. */
export function createEventBus<Events extends Record<string, unknown>>() {
  const listeners = new Map<keyof Events, Set<Listener<never>>>();
  return {
    /** Subscribes; the function returned unsubscribes. */
    on<K extends keyof Events>(name: K, listener: Listener<Events[K]>): () => void {
      const set = listeners.get(name) ?? new Set();
      set.add(listener as Listener<never>);
      listeners.set(name, set);
      return () => {
        set.delete(listener as Listener<never>);
      };
    },
    emit<K extends keyof Events>(name: K, payload: Events[K]): void {
      for (const listener of [...(listeners.get(name) ?? [])]) {
        try {
          (listener as Listener<Events[K]>)(payload);
        } catch (error) {
          // one broken listener must not keep the others from hearing the event
          debugLog('eventBus: a listener of', String(name), 'failed', error);
        }
      }
    },
  };
}

/** The app's one event channel. */
export const eventBus = createEventBus<EventMap>();

/** A stream of values for whoever subscribes; it keeps no history. */
export function createEventStream<T>() {
  const bus = createEventBus<{ value: T }>();
  return {
    next: (value: T) => bus.emit('value', value),
    subscribe: (listener: Listener<T>) => bus.on('value', listener),
  };
}

export type EventStream<T> = ReturnType<typeof createEventStream<T>>;
