import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type ResolvedConfig } from 'vite';

// Set while the build renders the first screen, so that build does not start one of its own.
const renderingFlag = 'TESSALINE_FIRST_SCREEN_BUILD';

const screenEntry = 'src/app/first_screen.tsx';
const checkEntry = 'src/app/first_screen_check.ts';

interface FirstScreenModule {
  renderFirstScreen(readAsset: (path: string) => Promise<string>): Promise<{ html: string; assets: Map<string, string> }>;
  designTokenRule(): string;
  designTokensAttribute: string;
  pageAssetAttribute: string;
}

/**
 * Draws the main screen of a first visit into index.html at build time, with the theme's tokens
 * and the script that decides, before the first paint, whether the drawing fits the visit. The
 * screen is rendered by a server build of the app's own modules through the same configuration
 * (aliases, CSS modules), so its markup and class names are the client's, and the page is
 * final before the offline cache takes its revision.
 */
export function firstScreenPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'tessaline-first-screen',
    apply: (_config, env) => env.command === 'build' && !process.env[renderingFlag],
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const folder = await mkdtemp(join(tmpdir(), 'tessaline-first-screen-'));
        process.env[renderingFlag] = '1';
        try {
          const [screen, check] = await Promise.all([renderScreen(config, folder), bundleCheck(config, folder)]);
          const root = '<div id="root"></div>';
          if (!html.includes(root)) throw new Error(`index.html has no empty ${root}`);
          return html
            .replace(root, () => `<div id="root">${screen.html}</div>`)
            .replace('</title>', () => `</title>\n    <style ${screen.tokensAttribute}>${screen.tokens}</style>${screen.assets}\n    <script>${check}</script>${fontPreload(config, context.bundle)}`);
        } finally {
          delete process.env[renderingFlag];
          await rm(folder, { recursive: true, force: true });
        }
      },
    },
  };
}

// Every screen's text starts in the ASCII face; fetched with the page rather than once the first
// layout finds it needed, that layout is done in it, not done again when it arrives.
function fontPreload(config: ResolvedConfig, bundle: Record<string, { fileName: string }> | undefined): string {
  const face = Object.values(bundle ?? {}).find((file) => /\/dosis-ascii-[^/]*\.woff2$/.test(`/${file.fileName}`));
  if (!face) throw new Error('The build has no ASCII Dosis face');
  return `\n    <link rel="preload" href="${config.base}${face.fileName}" as="font" type="font/woff2" crossorigin>`;
}

// The string table the drawn screen was made from, in the page: the app takes it over without
// waiting for a fetch. Minified, with "<" escaped so no text can close the element.
function pageAssets(assets: Map<string, string>, attribute: string): string {
  return [...assets]
    .map(([path, text]) => {
      const json = JSON.stringify(JSON.parse(text)).replace(/</g, '\\u003c');
      return `\n    <script type="application/json" ${attribute}="${path}">${json}</script>`;
    })
    .join('');
}

async function renderScreen(config: ResolvedConfig, folder: string): Promise<{ html: string; tokens: string; tokensAttribute: string; assets: string }> {
  const outDir = join(folder, 'server');
  await build({
    configFile: config.configFile,
    mode: config.mode,
    root: config.root,
    logLevel: 'warn',
    // Every module through the app's own resolution (its aliases included), none left to Node.
    ssr: { noExternal: true, target: 'node' },
    build: {
      ssr: screenEntry,
      outDir,
      emptyOutDir: true,
      copyPublicDir: false,
      minify: false,
      rollupOptions: { output: { format: 'esm', entryFileNames: 'first_screen.mjs' } },
    },
  });
  const module = (await import(pathToFileURL(join(outDir, 'first_screen.mjs')).href)) as FirstScreenModule;
  const { html, assets } = await module.renderFirstScreen((path) => readFile(join(config.publicDir, path), 'utf8'));
  return { html, tokens: module.designTokenRule(), tokensAttribute: module.designTokensAttribute, assets: pageAssets(assets, module.pageAssetAttribute) };
}

// The check runs inline, before the body is parsed: one small script with no imports.
async function bundleCheck(config: ResolvedConfig, folder: string): Promise<string> {
  const outDir = join(folder, 'check');
  await build({
    configFile: false,
    root: config.root,
    base: config.base,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      copyPublicDir: false,
      target: config.build.target,
      lib: { entry: checkEntry, formats: ['iife'], name: 'firstScreenCheck', fileName: () => 'check.js' },
      // Only what the check calls: none of the modules it reads a helper from runs at import.
      rollupOptions: { treeshake: { moduleSideEffects: false } },
    },
  });
  return (await readFile(join(outDir, 'check.js'), 'utf8')).trim();
}
