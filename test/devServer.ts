/**
 * The stand-in services for a component test, on free ports, with the store's configuration
 * pointed at them as the app's start-up leaves it.
 */
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import { startDevServer, type DevServer } from '@/devserver';
import { buildConfigAnswer } from '@/devserver/config/answer';

export async function startConfiguredDevServer(): Promise<DevServer> {
  const dev = await startDevServer({ ports: 'auto', env: {} });
  const { properties, ...config } = buildConfigAnswer(dev.world, dev.settings);
  store.dispatch(
    settingActions.updateMenuConfig({ menuConfig: properties as Record<string, number>, config }),
  );
  return dev;
}

/**
 * The file's stand-in: started before its tests, closed after them (`const dev =
 * devServerForFile()`); read it only inside hooks and tests.
 */
export function devServerForFile(): DevServer {
  let started: DevServer | undefined;
  beforeAll(async () => {
    started = await startConfiguredDevServer();
  });
  afterAll(() => started?.close());
  return new Proxy({} as DevServer, {
    get(_, key) {
      if (!started) throw new Error('The stand-in starts before the first test of the file');
      const value: unknown = Reflect.get(started, key);
      return typeof value === 'function' ? value.bind(started) : value;
    },
  });
}
