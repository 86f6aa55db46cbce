// Serves an exported web build on a port, as `npm start` does: node --import tsx scripts/serveWeb.ts DIR PORT
import { serveStatic } from '../e2e/staticServer';

const [dir, port] = process.argv.slice(2);
if (!dir || !port) {
  console.error('usage: serveWeb.ts DIR PORT');
  process.exit(2);
}

serveStatic(dir, Number(port)).then(
  (server) => console.log(`Web app served at ${server.origin.replace('127.0.0.1', 'localhost')}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
