/** Asks for a new sign-in; fired by the reply handling on "statusCode" 102. */
export class LoginEvent {
  constructor(readonly text: string = '') {}
}

/** Announces a newer version; `data` is its download address. */
export class VersionEvent {
  constructor(readonly data: string = '') {}
}

type AppEvent = LoginEvent | VersionEvent;
type EventType<E extends AppEvent> = new (...args: never[]) => E;

interface Subscription {
  cancel: () => void;
}

// A broadcast bus: events reach the listeners subscribed when they are fired, after the firing
// code has finished its step; an event nobody listens to is lost, and there is no replay.
class EventBus {
  private readonly listeners = new Map<EventType<AppEvent>, Set<(e: AppEvent) => void>>();

  fire(event: AppEvent): void {
    const type = event.constructor as EventType<AppEvent>;
    const current = [...(this.listeners.get(type) ?? [])];
    if (current.length === 0) return;
    queueMicrotask(() => {
      for (const fn of current) {
        if (this.listeners.get(type)?.has(fn)) fn(event);
      }
    });
  }

  on<E extends AppEvent>(type: EventType<E>, handler: (event: E) => void): Subscription {
    const fn = handler as (e: AppEvent) => void;
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    set.add(fn);
    return { cancel: () => set.delete(fn) };
  }
}

const eventBus = new EventBus();

export function fireLoginEvent(text = ''): void {
  eventBus.fire(new LoginEvent(text));
}

export function fireVersionEvent(data: string): void {
  eventBus.fire(new VersionEvent(data));
}

/** Subscribes to `LoginEvent`; returns the function that unsubscribes. */
export function onLoginEvent(handler: (event: LoginEvent) => void): () => void {
  const sub = eventBus.on(LoginEvent, handler);
  return () => sub.cancel();
}

/** Subscribes to `VersionEvent`; returns the function that unsubscribes. */
export function onVersionEvent(handler: (event: VersionEvent) => void): () => void {
  const sub = eventBus.on(VersionEvent, handler);
  return () => sub.cancel();
}
