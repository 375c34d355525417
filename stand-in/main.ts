import { parseArgs } from 'node:util';
import { startStandIn } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '4301' },
    static: { type: 'string' },
  },
});

const port = Number(values.port);
// Port 0 passes too: the system then picks a free port, and the URL logged below tells which.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`stand-in: bad port "${values.port}"`);
  process.exit(2);
}

startStandIn(port, { staticDir: values.static })
  .then((standIn) => {
    console.log(`stand-in listening on ${standIn.url}${values.static ? ` (serving ${values.static})` : ''}`);
    const stop = () => {
      standIn.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((err: Error) => {
    console.error(`stand-in: ${err.message}`);
    process.exit(1);
  });
