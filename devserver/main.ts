// Runs the stand-in services until Ctrl-C: `npm run devserver`.
import { startDevServer } from '.';

async function main(): Promise<void> {
  const devServer = await startDevServer();
  const rows = Object.entries(devServer.origins).map(
    ([name, origin]) => `  ${name.padEnd(8)} ${origin}`,
  );
  console.log(['Stand-in services:', ...rows].join('\n'));
  console.log(`Configuration endpoint: ${devServer.configURL}`);
  console.log(`App build settings: ${JSON.stringify(devServer.appSettings)}`);
  // Printed last, once startDevServer has resolved and the addresses are out, so whoever waits for
  // this line can already reach the services.
  console.log('DEVSERVER READY');

  let stopping = false;
  // A second signal while close() is pending does nothing. The exit code is 0 if closing succeeds
  // and 1 if it fails.
  const stop = () => {
    if (stopping) return;
    stopping = true;
    devServer.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
