import type { RoomEventKind, RoomEventMap, RoomListener } from './types';

/** The room's listeners by event kind, called in the order they were added. */
export class RoomEvents {
  private readonly listeners = new Map<RoomEventKind, RoomListener<never>[]>();

  add<K extends RoomEventKind>(kind: K, listener: RoomListener<K>): void {
    this.listeners.set(kind, [
      ...(this.listeners.get(kind) ?? []),
      listener as RoomListener<never>,
    ]);
  }

  clear(): void {
    this.listeners.clear();
  }

  emit<K extends RoomEventKind>(kind: K, event: RoomEventMap[K]): void {
    for (const listener of this.listeners.get(kind) ?? []) (listener as RoomListener<K>)(event);
  }
}
