type Listener<E> = (event: E) => void;

/**
 * A broadcast channel. An event reaches, later and never inside `fire`, the listeners that were
 * subscribed when it was fired and still are; nothing is kept for listeners that come afterwards.
 */
export class EventBus<E> {
  private readonly listeners = new Set<Listener<E>>();

  fire(event: E): void {
    const receivers = [...this.listeners];
    setTimeout(() => {
      for (const listener of receivers) {
        if (this.listeners.has(listener)) listener(event);
      }
    }, 0);
  }

  /** Returns the unsubscribe function, which is what an effect returns. */
  on(listener: Listener<E>): () => void {
    // Wrapped so that the same function subscribed twice is delivered twice, like two subscriptions.
    const entry: Listener<E> = (event) => listener(event);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }
}

/** The signed-in user's data may have changed: a sign-in or a completed money action. */
export class LoginEvent {
  constructor(readonly login = true) {}
}

/** A notice was marked read. */
export class MessageEvent {
  constructor(readonly read = true) {}
}

export const loginEventBus = new EventBus<LoginEvent>();
export const messageEventBus = new EventBus<MessageEvent>();
