import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import ts from 'typescript';

export const REPO = join(__dirname, '..');
export const OUTPUT = join(__dirname, '.output');
const NG = join(REPO, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');

export interface Chunk {
  file: string;
  raw: number;
  gzip: number;
  /** The module a lazy chunk was split off for, or the largest module in a shared chunk. */
  label: string;
  inputs: string[];
  inputBytes: [string, number][];
  staticImports: string[];
}

export interface Build {
  name: string;
  /** The folder to serve. */
  root: string;
  seconds: number;
  chunks: Map<string, Chunk>;
  /** Files the index page loads, and what they import statically. */
  initial: Set<string>;
}

/** The chunk a served path (or address) is, if it is one of the build's. */
export function chunkOf(b: Build, path: string): Chunk | undefined {
  return b.chunks.get(new URL(path, 'http://x').pathname.replace(/^\//, ''));
}

interface Metafile {
  outputs: Record<
    string,
    {
      bytes: number;
      entryPoint?: string;
      inputs: Record<string, { bytesInOutput: number }>;
      imports?: { path: string; kind: string }[];
    }
  >;
}

async function ngBuild(cwd: string, outputPath: string): Promise<number> {
  const started = Date.now();
  const args = [NG, 'build', '--configuration', 'production', '--stats-json'];
  args.push('--output-path', outputPath);
  const output: string[] = [];
  const code = await new Promise<number | null>((done, fail) => {
    const child = spawn(process.execPath, args, {
      cwd,
      // Chunks merged as `npm run build` merges them, for the app and the floor alike.
      env: {
        ...process.env,
        NG_CLI_ANALYTICS: 'false',
        NG_FORCE_TTY: 'false',
        NG_BUILD_OPTIMIZE_CHUNKS: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (d: Buffer) => output.push(d.toString()));
    child.stderr.on('data', (d: Buffer) => output.push(d.toString()));
    child.on('error', fail);
    child.on('close', done);
  });
  if (code !== 0) {
    throw new Error(`ng build in ${relative(REPO, cwd) || '.'} failed:\n${output.join('')}`);
  }
  return (Date.now() - started) / 1000;
}

/** Builds the app for production into bench/.output/app, leaving dist/ to the browser tests. */
export async function buildApp(): Promise<Build> {
  const out = join(OUTPUT, 'app');
  rmSync(out, { recursive: true, force: true });
  const seconds = await ngBuild(REPO, out);
  return readBuild('app', out, seconds);
}

function readJsonWithComments(file: string): Record<string, unknown> {
  const parsed = ts.parseConfigFileTextToJson(file, readFileSync(file, 'utf8'));
  if (parsed.error) throw new Error(`Cannot read ${file}`);
  return parsed.config as Record<string, unknown>;
}

type Style = string | { input: string };

/**
 * Builds bench/floor (one heading and one button) as its own workspace, with
 * the app's build options, compiler options and Ionic styles, so that the two
 * differ only in the app's code. The workspace is a temporary folder outside
 * the repo (so that no copy of its sources is linted) with a link to the
 * repo's node_modules.
 */
export async function buildFloor(): Promise<Build> {
  const ws = mkdtempSync(join(tmpdir(), 'korvane-floor-'));
  try {
    return await buildFloorIn(ws);
  } finally {
    rmSync(ws, { recursive: true, force: true });
  }
}

async function buildFloorIn(ws: string): Promise<Build> {
  symlinkSync(join(REPO, 'node_modules'), join(ws, 'node_modules'), 'dir');
  cpSync(join(__dirname, 'floor', 'src'), join(ws, 'src'), { recursive: true });

  const appWorkspace = JSON.parse(readFileSync(join(REPO, 'angular.json'), 'utf8'));
  const [project] = Object.values(appWorkspace.projects) as {
    architect: {
      build: {
        builder: string;
        options: Record<string, unknown>;
        configurations: Record<string, Record<string, unknown>>;
      };
    };
  }[];
  const build = project.architect.build;
  // Only the UI kit's own style sheets; the app's theme is app code.
  const styles = ((build.options['styles'] as Style[]) ?? [])
    .filter((s) => (typeof s === 'string' ? s : s.input).startsWith('node_modules/'))
    .map((s) => (typeof s === 'string' ? s : s.input));
  const production = { ...build.configurations['production'] };
  delete production['budgets'];
  delete production['fileReplacements'];
  const options = { ...build.options };
  delete options['assets'];
  delete options['outputPath'];
  const floorWorkspace = {
    version: 1,
    cli: { analytics: false },
    projects: {
      floor: {
        projectType: 'application',
        root: '',
        sourceRoot: 'src',
        prefix: 'app',
        architect: {
          build: {
            builder: build.builder,
            options: {
              ...options,
              browser: 'src/main.ts',
              index: 'src/index.html',
              tsConfig: 'tsconfig.json',
              styles,
            },
            configurations: { production },
            defaultConfiguration: 'production',
          },
        },
      },
    },
  };
  writeFileSync(join(ws, 'angular.json'), JSON.stringify(floorWorkspace, null, 2));

  const appTsconfig = readJsonWithComments(join(REPO, 'tsconfig.json'));
  writeFileSync(
    join(ws, 'tsconfig.json'),
    JSON.stringify(
      {
        compilerOptions: { ...(appTsconfig['compilerOptions'] as object), types: [] },
        angularCompilerOptions: appTsconfig['angularCompilerOptions'],
        files: ['src/main.ts'],
      },
      null,
      2,
    ),
  );

  const out = join(OUTPUT, 'floor');
  rmSync(out, { recursive: true, force: true });
  const seconds = await ngBuild(ws, out);
  return readBuild('floor', out, seconds);
}

function shortName(input: string): string {
  const nm = input.lastIndexOf('node_modules/');
  return nm >= 0 ? input.slice(nm + 'node_modules/'.length) : input;
}

function readBuild(name: string, out: string, seconds: number): Build {
  const root = existsSync(join(out, 'browser')) ? join(out, 'browser') : out;
  const meta = JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8')) as Metafile;
  const chunks = new Map<string, Chunk>();
  for (const [file, o] of Object.entries(meta.outputs)) {
    if (!file.endsWith('.js') || !existsSync(join(root, file))) continue;
    const body = readFileSync(join(root, file));
    const inputBytes = Object.entries(o.inputs)
      .map(([i, v]): [string, number] => [i, v.bytesInOutput])
      .sort((a, b) => b[1] - a[1]);
    const inputs = inputBytes.map(([i]) => i);
    const label = o.entryPoint
      ? shortName(o.entryPoint)
      : `shared: ${inputs[0] ? shortName(inputs[0]) : '(runtime)'}${inputs.length > 1 ? ` +${inputs.length - 1}` : ''}`;
    chunks.set(file, {
      file,
      raw: body.length,
      // The same compression the bench's server applies.
      gzip: gzipSync(body, { level: 9 }).length,
      label,
      inputs,
      inputBytes,
      staticImports: (o.imports ?? [])
        .filter((i) => i.kind === 'import-statement')
        .map((i) => i.path),
    });
  }
  const index = readFileSync(join(root, 'index.html'), 'utf8');
  const initial = new Set<string>();
  const queue = [...index.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  while (queue.length) {
    const file = queue.pop()!;
    if (initial.has(file)) continue;
    initial.add(file);
    queue.push(...(chunks.get(file)?.staticImports ?? []));
  }
  return { name, root, seconds, chunks, initial };
}

export const HEAVY_LIBRARIES = [
  'chart.js',
  '@fullcalendar',
  'signalr',
  'jquery',
  'ngx-color-picker',
];

/** Which of the heavy libraries the given chunk files hold, by module path. */
export function heavyIn(build: Build, files: string[]): string[] {
  const found = new Set<string>();
  for (const file of files) {
    for (const input of build.chunks.get(file)?.inputs ?? []) {
      for (const lib of HEAVY_LIBRARIES) {
        if (input.includes(`node_modules/${lib}`)) found.add(lib);
      }
    }
  }
  return [...found];
}

function packageOf(input: string): string {
  const nm = input.lastIndexOf('node_modules/');
  if (nm < 0) return input.split('/').slice(0, 3).join('/');
  const parts = input.slice(nm + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * What the app's first-screen chunks hold beyond the floor's, by package or
 * app folder, in minified bytes: where the difference comes from.
 */
export function extraModules(
  app: Build,
  appFiles: string[],
  floor: Build,
  floorFiles: string[],
): [string, number][] {
  const sizes = (b: Build, files: string[]) => {
    const m = new Map<string, number>();
    for (const f of files) {
      for (const [input, bytes] of b.chunks.get(f)?.inputBytes ?? []) {
        const key = input.slice(Math.max(0, input.lastIndexOf('node_modules/')));
        m.set(key, (m.get(key) ?? 0) + bytes);
      }
    }
    return m;
  };
  const a = sizes(app, appFiles);
  const f = sizes(floor, floorFiles);
  const byPackage = new Map<string, number>();
  for (const [input, bytes] of a) {
    const extra = bytes - (f.get(input) ?? 0);
    if (extra > 0) byPackage.set(packageOf(input), (byPackage.get(packageOf(input)) ?? 0) + extra);
  }
  return [...byPackage].sort((x, y) => y[1] - x[1]);
}
