// A bench page (a folder under bench/ with its own index.html), built and served on a local
// port beside the app's public assets, with the roads the page asks its figures' data from.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const root = new URL('..', import.meta.url).pathname;
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

export interface BenchPage {
  readonly origin: string;
  /** Stops the server; the build is removed unless `keep` (traces point into it). */
  close(keep?: boolean): void;
  readonly outDir: string;
}

/**
 * Builds `bench/<name>` and serves it: `answer` gives the body of a data road (JSON), or
 * undefined for anything else, which is read from the build, then from the app's public/.
 */
export async function serveBenchPage(
  name: string,
  answer: (url: URL) => string | Buffer | undefined,
  options: { readonly minify?: boolean } = {},
): Promise<BenchPage> {
  const outDir = mkdtempSync(join(tmpdir(), `lumora-${name.replaceAll('_', '-')}-`));
  await build({
    root: join(root, 'bench', name),
    base: '/',
    logLevel: 'warn',
    plugins: [react()],
    define: { __APP_VERSION__: JSON.stringify('bench') },
    build: { outDir, emptyOutDir: true, target: 'es2022', minify: options.minify ?? true },
  });
  const server = createServer((request, reply) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const data = answer(url);
    if (data !== undefined) {
      reply.writeHead(200, { 'content-type': 'application/json' });
      reply.end(data);
      return;
    }
    const path = url.pathname === '/' ? '/index.html' : normalize(url.pathname);
    for (const file of [join(outDir, path), join(root, 'public', path)]) {
      try {
        const body = readFileSync(file);
        reply.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
        reply.end(body);
        return;
      } catch {
        // the next place
      }
    }
    reply.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return {
    origin: `http://127.0.0.1:${String(address.port)}`,
    outDir,
    close(keep = false) {
      server.close();
      if (!keep) rmSync(outDir, { recursive: true, force: true });
    },
  };
}
