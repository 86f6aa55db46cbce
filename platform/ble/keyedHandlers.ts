/**
 * Handlers of events, one per event and caller key: a caller that registers again under its key
 * replaces its handler, so a screen that sets up twice still hears each event once.
 */
export function keyedHandlers<Events extends object>() {
  const table = new Map<keyof Events, Map<string, (payload: never) => void>>();
  return {
    add<E extends keyof Events>(event: E, key: string, handler: (payload: Events[E]) => void) {
      const byKey = table.get(event) ?? new Map<string, (payload: never) => void>();
      byKey.set(key, handler as (payload: never) => void);
      table.set(event, byKey);
    },
    remove(event: keyof Events, key: string) {
      table.get(event)?.delete(key);
    },
    emit<E extends keyof Events>(event: E, payload: Events[E]) {
      // A handler may remove itself or another while it runs: each hears what was registered.
      for (const handler of [...(table.get(event)?.values() ?? [])])
        (handler as (value: Events[E]) => void)(payload);
    },
    keys(event: keyof Events): string[] {
      return [...(table.get(event)?.keys() ?? [])];
    },
    clear() {
      table.clear();
    },
  };
}
