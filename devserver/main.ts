/**
 * Runs the devserver from the command line:
 *
 *   npx tsx devserver/main.ts [--port 8787] [--test-mode] [--web-root dist/web]
 *
 * The same settings can come from the environment: DEVSERVER_PORT, DEVSERVER_TEST_MODE=1,
 * DEVSERVER_WEB_ROOT. Flags win over the environment.
 */
import { startDevServer, type DevServerOptions } from './index';

/**
 * Fills the options from the environment first, then lets each flag overwrite its own. Throws on
 * an unknown flag, a missing value or a bad port.
 */
export function parseArgs(
  argv: string[],
  env: Record<string, string | undefined> = process.env,
): DevServerOptions {
  const opts: DevServerOptions = {
    port: Number(env.DEVSERVER_PORT ?? 8787),
    testMode: env.DEVSERVER_TEST_MODE === '1' || env.DEVSERVER_TEST_MODE === 'true',
    webRoot: env.DEVSERVER_WEB_ROOT || undefined,
  };
  for (let i = 0; i < argv.length; i += 1) {
    // The capture group keeps everything after the first `=`: `--web-root=a=b` gives `--web-root`
    // and `a=b`. Without `=`, `inline` is undefined.
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    // Advances `i` when the value is the next argument, so the loop does not read it as a flag.
    // Being a function, it runs just for flags that take a value; `--test-mode` consumes nothing.
    const value = () => {
      const v = inline ?? argv[++i];
      if (v === undefined || v === '') throw new Error(`${flag} needs a value`);
      return v;
    };
    switch (flag) {
      case '--port':
        opts.port = Number(value());
        break;
      case '--test-mode':
        opts.testMode = true;
        break;
      case '--web-root':
        opts.webRoot = value();
        break;
      case '--host':
        opts.host = value();
        break;
      default:
        throw new Error(`Unknown option ${flag}`);
    }
  }
  // Checked after the loop, so it covers both sources, and a good flag can replace a bad
  // environment value.
  if (!Number.isInteger(opts.port) || opts.port! < 0 || opts.port! > 65535) {
    throw new Error(`Bad port: ${opts.port}`);
  }
  return opts;
}

async function main(): Promise<void> {
  let opts: DevServerOptions;
  try {
    opts = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error((e as Error).message);
    console.error('Usage: tsx devserver/main.ts [--port N] [--test-mode] [--web-root DIR]');
    // Exit code 2 marks wrong usage; a failed start exits with 1.
    process.exit(2);
  }
  const server = await startDevServer(opts);
  console.log(`Devserver listening on ${server.url}${opts.testMode ? ' (test mode)' : ''}`);
  if (opts.webRoot) console.log(`Serving the web app from ${opts.webRoot}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  // With `once`, a second signal of the same kind gets the default handling and ends a process
  // whose close hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Lets a test import `parseArgs` without starting a server.
if (require.main === module) {
  main().catch((e: unknown) => {
    console.error('Devserver failed to start:', e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
