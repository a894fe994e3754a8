/*
 * Runs the server as a command-line process: arguments and environment become settings, the app
 * listens on loopback, and the address is printed. It then runs until a signal, or the end of
 * stdin if asked for, closes it.
 */
import { buildServer } from './app';
import { settingsFromEnv } from './settings';

/** CLI: npx tsx server/index.ts [--test-mode] [--port N] [--web-root dist] [--exit-with-stdin] */
const parseArgs = (argv: string[]) => {
  const options = {
    testMode: false,
    port: Number(process.env.PORT ?? 8080),
    webRoot: null as string | null,
    exitWithStdin: false,
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--test-mode') options.testMode = true;
    else if (arg === '--exit-with-stdin') options.exitWithStdin = true;
    else if (arg === '--port') options.port = Number(argv[++i]);
    else if (arg === '--web-root') options.webRoot = argv[++i] ?? null;
    else throw new Error(`Unknown argument: ${arg}`);
  }
  // A missing or non-numeric --port value becomes NaN and is refused here. Port 0 passes and lets
  // the system pick a free port.
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) throw new Error('Invalid port');
  return options;
};

const main = async () => {
  const options = parseArgs(process.argv.slice(2));
  const app = buildServer({ ...settingsFromEnv(), testMode: options.testMode, webRoot: options.webRoot });
  await app.listen({ host: '127.0.0.1', port: options.port });
  const address = app.server.address();
  const port = address && typeof address === 'object' ? address.port : options.port;
  // launchStandIn finds the address by matching 'listening on' and the URL with its final slash,
  // so keep this wording.
  console.log(`Stand-in server listening on http://127.0.0.1:${port}/`);

  let closing = false;
  // Signals and both stdin events can call this repeatedly; the flag lets the first one through.
  const stop = () => {
    if (closing) return;
    closing = true;
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // A test runner that dies without stopping us closes our stdin.
  if (options.exitWithStdin) {
    process.stdin.on('end', stop);
    process.stdin.on('close', stop);
    // Without reading, stdin would never report its end.
    process.stdin.resume();
  }
};

// One bad request must not take the stand-in down for every test that shares it.
process.on('unhandledRejection', (reason) =>
  console.error(`stand-in: unhandled rejection: ${(reason as Error)?.message ?? reason}`),
);
process.on('uncaughtException', (error) => console.error(`stand-in: uncaught exception: ${error.message}`));

main().catch((error: Error) => {
  console.error(`Stand-in server failed to start: ${error.message}`);
  process.exit(1);
});
