// Loads project modules for a Node bench the way jest sees them: every platform service resolved
// to its Node form (real SQLite, real files in a temp folder). tsx alone would pick the shared
// form, so the modules are bundled with esbuild first.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { build } from 'esbuild';

const root = path.resolve(__dirname, '../..');

/**
 * Bundles `modules` (export name → project path such as "library/store") and loads the bundle.
 * The bundle goes to the ignored .tmp/ inside the project so that it finds better-sqlite3.
 */
export async function loadWithNodeForms<T>(modules: Record<string, string>): Promise<T> {
  const outfile = path.join(root, `.tmp/bench-${process.pid}-${Date.now()}.cjs`);
  await build({
    stdin: {
      contents: Object.entries(modules)
        .map(([name, file]) => `export * as ${name} from '${path.join(root, file)}';`)
        .join('\n'),
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    platform: 'node',
    format: 'cjs',
    outfile,
    external: ['better-sqlite3'],
    alias: { 'file-type': path.join(root, 'platform/pictureType.ts') },
    nodePaths: [path.join(root, 'node_modules')],
    plugins: [
      {
        name: 'node-forms',
        setup(builder) {
          builder.onResolve({ filter: /^(\.\.?\/|\/)(.*\/)?[A-Za-z]+$/ }, (args) => {
            const nodeForm = `${path.resolve(args.resolveDir, args.path)}.node.ts`;
            return existsSync(nodeForm) ? { path: nodeForm } : undefined;
          });
        },
      },
    ],
    logLevel: 'error',
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(pathToFileURL(outfile).pathname) as T;
}
