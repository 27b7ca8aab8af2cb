/**
 * Runs the stand-in services: `npx tsx server/main.ts [--port N] [--static DIR]`.
 * The port defaults to the QUORVEL_PORT setting (8080), the static dir to build/web.
 */
import { loadSettings } from '../scripts/settings.mjs';
import { startServer } from './app';

function parseArgs(argv: string[]): { port?: number; staticDir?: string } {
  const out: { port?: number; staticDir?: string } = {};
  for (let i = 0; i < argv.length; i++) {
    // The capture group keeps everything after the first equals sign, so `--static=a=b` gives the
    // flag `--static` and the inline value `a=b`. Without an equals sign `inline` is undefined,
    // and `value()` then moves `i` on to take the next argument, so each branch may call it only
    // once.
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    const value = () => inline ?? argv[++i];
    if (flag === '--port') {
      const port = Number(value());
      if (!Number.isInteger(port) || port < 0 || port > 65535)
        throw new Error('--port needs a port number');
      out.port = port;
    } else if (flag === '--static') {
      const dir = value();
      if (!dir) throw new Error('--static needs a directory');
      out.staticDir = dir;
    } else {
      throw new Error(`Unknown option ${argv[i]}; use --port N and --static DIR`);
    }
  }
  return out;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  // Compared with undefined rather than tested for truth, because port 0 passes the range check
  // above and must still win over the setting.
  const settings = loadSettings(args.port === undefined ? {} : { port: args.port });
  const port = args.port ?? Number(settings.QUORVEL_PORT);
  const server = await startServer({
    port,
    staticDir: args.staticDir ?? 'build/web',
    settings,
    log: true,
  });
  console.log(`Stand-in services at ${server.url}`);
  // The process exits only once `close()` has resolved.
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
