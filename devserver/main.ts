// `npm run devserver`: the demo backend alone, on loopback only.
import { buildServer } from './server';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, got ${process.env.PORT}`);
    process.exit(2);
  }
  const app = await buildServer();
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  // Port 0 passes the check above and lets the system pick a free port, so the number printed is
  // read back from the bound socket. address() can also give a string or null, and then the
  // requested port is shown.
  const real = typeof address === 'object' && address ? address.port : port;
  console.log(`listening on http://127.0.0.1:${real}`);
  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
