// The largest modules of the start file (the script the page's entry loads at once), from a
// production build of one edition with the bundle visualiser's plugin added (rollup-plugin-
// visualizer, its "raw-data" template). The build goes to a temporary folder and is removed;
// the normal builds never load the plugin.
//
//   npm run bundle-report [-- --top N] [-- --by-package] [-- --treemap FILE.html]
//     VLM_FLAVOR=vlmf reports the family edition
//     --by-package adds up the modules of each npm package (and of each folder of src/)
//     --treemap also writes the visualiser's interactive treemap of the whole build to FILE.html
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { visualizer } from 'rollup-plugin-visualizer';
import { gzipSync } from 'node:zlib';
import { build, type PluginOption } from 'vite';

/** The parts of the visualiser's raw data that the report reads. */
interface RawData {
  readonly nodeParts: Record<string, { readonly renderedLength: number; readonly metaUid: string }>;
  readonly nodeMetas: Record<string, { readonly id: string; readonly moduleParts: Record<string, string> }>;
}

interface ModuleSize {
  readonly id: string;
  /** Its bytes in the minified file, as the source map tells. */
  readonly bytes: number;
}

const args = process.argv.slice(2);
const option = (name: string): string | undefined => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};

/** The chunk files that the page's entry script is: the files named "start-*.js". */
const isStartFile = (file: string): boolean => /(^|\/)start-[^/]*\.js$/.test(file);

/** Every module of the start file with its size, largest first. */
function startFileModules(data: RawData): ModuleSize[] {
  const out: ModuleSize[] = [];
  for (const meta of Object.values(data.nodeMetas)) {
    for (const [file, partUid] of Object.entries(meta.moduleParts)) {
      if (!isStartFile(file)) continue;
      const part = data.nodeParts[partUid]!;
      out.push({ id: meta.id, bytes: part.renderedLength });
    }
  }
  return out.sort((a, b) => b.bytes - a.bytes);
}

/** The npm package of a module ("@scope/name", "name"), or its folder of src/ two levels deep. */
function groupOf(id: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  if (pkg) return pkg[1]!;
  const src = /^\/?src\/([^/]+(?:\/[^/]+)?)\//.exec(id);
  return src ? `src/${src[1]}` : id;
}

function sumBy(modules: readonly ModuleSize[], key: (m: ModuleSize) => string): ModuleSize[] {
  const sums = new Map<string, number>();
  for (const m of modules) sums.set(key(m), (sums.get(key(m)) ?? 0) + m.bytes);
  return [...sums].map(([id, bytes]) => ({ id, bytes })).sort((a, b) => b.bytes - a.bytes);
}

const kib = (n: number): string => `${(n / 1024).toFixed(1).padStart(7)} KiB`;

function table(rows: readonly ModuleSize[], top: number): string {
  return rows
    .slice(0, top)
    .map((r, i) => `  ${String(i + 1).padStart(3)}. ${kib(r.bytes)}  ${r.id}`)
    .join('\n');
}

async function run(): Promise<void> {
  const top = Number(option('--top') ?? 40);
  const treemap = option('--treemap');
  const work = mkdtempSync(join(tmpdir(), 'vlm-bundle-report-'));
  const out = join(work, 'out');
  const rawFile = join(work, 'stats.json');
  try {
    // the sizes come from the source maps: each module's bytes in the minified file
    const plugins: PluginOption[] = [visualizer({ filename: rawFile, template: 'raw-data', sourcemap: true }) as PluginOption];
    if (treemap !== undefined) plugins.push(visualizer({ filename: resolve(treemap), template: 'treemap', sourcemap: true }) as PluginOption);
    await build({ logLevel: 'error', mode: 'production', build: { outDir: out, emptyOutDir: true, sourcemap: true }, plugins });
    const modules = startFileModules(JSON.parse(readFileSync(rawFile, 'utf8')) as RawData);
    const files = readdirSync(join(out, 'assets')).filter(isStartFile);
    for (const file of files) {
      const code = readFileSync(join(out, 'assets', file), 'utf8').replace(/\n\/\/# sourceMappingURL=.*\s*$/, '');
      console.log(`the start file of ${process.env.VLM_FLAVOR ?? 'vlms'}: ${file}, ${kib(Buffer.byteLength(code)).trim()} raw, ${kib(gzipSync(code).length).trim()} gzip, ${modules.length} modules`);
    }
    console.log(`its ${Math.min(top, modules.length)} largest modules (their minified bytes):\n${table(modules, top)}`);
    if (args.includes('--by-package')) console.log(`by package and folder:\n${table(sumBy(modules, (m) => groupOf(m.id)), top)}`);
    if (treemap !== undefined) console.log(`the treemap: ${resolve(treemap)}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

await run();
