/*
 * Starts the development server from the command line and keeps it running until a signal stops
 * it. The arguments are parsed first, then merged with the settings file and the environment, and
 * the result goes to startDevServer. Once the server is up, a machine-readable line and a text for
 * people are printed, and only then are the signal handlers installed. Errors on the way up end in
 * the catch at the bottom, which exits with code 1.
 */
import path from 'node:path';

import { startDevServer } from './server';
import { type DevServerSettings, SettingsError, checkSettings, settingsFromEnv, settingsFromFile } from './settings';

// The development back end's command line: `tsx devserver/main.ts [options]`.

const USAGE = `Usage: tsx devserver/main.ts [options]

  --port N          port on 127.0.0.1 (default 8443; 0 picks a free one)
  --data-dir DIR    folder of the store and the token signing key (default devserver/data)
  --memory          keep the store and the signing key in memory only
  --dist DIR        the app's web build to serve (default dist)
  --no-dist         serve no web build
  --settings FILE   a JSON file of settings (default: DIR/settings.json when it exists)
  --test-mode       open the control endpoint and the request log under /__test/
  --help            this text

Settings also come from DEVSERVER_PORT, DEVSERVER_OAUTH_CALLBACK_HOST, DEVSERVER_DEMO_USER,
DEVSERVER_DEMO_EMAIL, DEVSERVER_DEMO_PASSWORD, DEVSERVER_TOKEN_LAYOUT, DEVSERVER_TOKEN_LIFETIME and
DEVSERVER_REFRESH_TOKEN_LIFETIME; the command line wins over the environment, which wins over the file.
`;

/**
 * Null carries a meaning here: no data folder means memory only, no dist folder means no web
 * build, no settings file means the default place is tried. An undefined port leaves the choice to
 * the environment or the file.
 */
interface Cli {
  port?: number;
  dataDir: string | null;
  distDir: string | null;
  settingsFile: string | null;
  testMode: boolean;
}

function parseArgs(argv: string[]): Cli | 'help' {
  const cli: Cli = {
    dataDir: path.join(__dirname, 'data'),
    distDir: path.join(__dirname, '..', 'dist'),
    settingsFile: null,
    testMode: false,
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // Takes the word after the option and moves `i` past it, so the loop does not read it as an
    // option. In `--port --memory` the next word starts with two dashes, so the port counts as
    // missing.
    const value = () => {
      const next = argv[i + 1];
      if (next === undefined || next.startsWith('--')) throw new SettingsError(`${arg} needs a value`);
      i += 1;
      return next;
    };
    switch (arg) {
      case '--port': {
        const text = value();
        if (!/^\d+$/.test(text)) throw new SettingsError('--port needs a whole number');
        cli.port = Number(text);
        break;
      }
      case '--data-dir':
        cli.dataDir = path.resolve(value());
        break;
      case '--memory':
        cli.dataDir = null;
        break;
      case '--dist':
        cli.distDir = path.resolve(value());
        break;
      case '--no-dist':
        cli.distDir = null;
        break;
      case '--settings':
        cli.settingsFile = path.resolve(value());
        break;
      case '--test-mode':
        cli.testMode = true;
        break;
      case '--help':
        // Returns at once: options after --help are not looked at, while a bad one before it has
        // already thrown.
        return 'help';
      default:
        throw new SettingsError(`unknown option ${arg}`);
    }
  }
  return cli;
}

async function main(): Promise<void> {
  const cli = parseArgs(process.argv.slice(2));
  if (cli === 'help') {
    process.stdout.write(USAGE);
    return;
  }
  // The flag is true for a file named by the user and false for the default one, which may be
  // absent. With --memory and no --settings, no file is read.
  const fromFile = cli.settingsFile
    ? settingsFromFile(cli.settingsFile, true)
    : cli.dataDir
      ? settingsFromFile(path.join(cli.dataDir, 'settings.json'), false)
      : {};
  // Later spreads win: with port 9000 in the file, 9100 in the environment and `--port 9200`, the
  // server gets 9200. Without --port an empty object is checked, so that no undefined port can
  // cover a value from the other two.
  const settings: Partial<DevServerSettings> = {
    ...fromFile,
    ...settingsFromEnv(process.env),
    ...checkSettings(cli.port === undefined ? {} : { port: cli.port }),
  };

  const server = await startDevServer({
    testMode: cli.testMode,
    dataDir: cli.dataDir,
    distDir: cli.distDir,
    settings,
  });
  const { demoUserName, demoPassword } = server.settings;
  // The first line is for the scripts that start the server (devserver/launch.mjs).
  const ready = { origin: server.origin, redirectUri: server.redirectUri, demoUserName, demoPassword };
  console.info(`devserver: ready ${JSON.stringify(ready)}`);
  console.info(`
  Open ${server.origin}/ in a browser. The certificate is self-signed and made at each start:
  accept the browser's warning for it.
  Demo sign-in: user name "${demoUserName}", password "${demoPassword}".
  Store: ${cli.dataDir ? path.join(cli.dataDir, 'devserver.sqlite') : 'in memory'}.${
    cli.testMode ? '\n  Test mode: the control endpoint and the request log are open under /__test/.' : ''
  }
  Stop with Ctrl-C.
`);

  let stopping = false;
  const stop = () => {
    // A second Ctrl-C, or a SIGTERM after it, must not close the server twice. These handlers
    // replace Node's default of ending the process, so the exit has to be called explicitly.
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  if (error instanceof SettingsError) {
    console.error(`devserver: ${error.message}\n\n${USAGE}`);
  } else if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    console.error(`devserver: the port is in use: ${(error as Error).message}`);
  } else {
    console.error('devserver: failed to start:', error);
  }
  process.exit(1);
});
