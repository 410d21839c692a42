// `npm start`: builds the web app, serves it with the test management server, prints both addresses.
import { startStaticServer } from '../server/staticServer';
import { startTestServer } from '../server/testServer';
import { exportWeb } from './exportWeb';

/**
 * Only EADDRINUSE leads to a second try, with port 0, where the operating system picks a free
 * port; other errors reach the caller. The port really used is therefore known only from the
 * started server's `url`.
 */
async function listenOn<T>(preferred: number, start: (port: number) => Promise<T>): Promise<T> {
  try {
    return await start(preferred);
  } catch (error: any) {
    if (error?.code !== 'EADDRINUSE') throw error;
    return start(0);
  }
}

async function main() {
  // With `--no-build` the `dist` folder must already hold an export, because the web server below
  // serves it as it is.
  if (!process.argv.includes('--no-build')) exportWeb('dist');
  const api = await listenOn(Number(process.env.SERVER_PORT ?? 8081), (port) => startTestServer({ port, log: true }));
  const web = await listenOn(Number(process.env.PORT ?? 8080), (port) => startStaticServer('dist', { port }));
  const apiUrl = new URL(api.url);
  console.log('');
  console.log(`Vandrix (web):            ${web.url}`);
  console.log(`Servidor de teste (API):  ${api.url}`);
  console.log(`  cadastre-o no app com servidor ${apiUrl.hostname}, porta ${apiUrl.port}, HTTPS desligado`);
  console.log('  login de demonstração: tecnico.teste / vandrix123');
  console.log('');
  // Both servers are closed before the exit, whichever signal arrives.
  const stop = async () => {
    await Promise.all([web.close(), api.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
