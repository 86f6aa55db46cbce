import type { MultipartForm } from './uploads';
import type { World } from './world';

/** A multipart form as it arrived: its parts' names in order, its fields and its files. */
export interface ReceivedForm extends MultipartForm {
  path: string;
}

const logs = new WeakMap<World, ReceivedForm[]>();

function logOf(world: World): ReceivedForm[] {
  const known = logs.get(world);
  if (known) return known;
  const log: ReceivedForm[] = [];
  world.events.on('reset', () => (log.length = 0));
  logs.set(world, log);
  return log;
}

/** Notes a form a route accepted, for tests to read back. */
export function recordForm(world: World, path: string, form: MultipartForm): void {
  logOf(world).push({ path, ...form });
}

/** The forms received since the last reset, oldest first. */
export function receivedForms(world: World): ReceivedForm[] {
  return [...logOf(world)];
}
