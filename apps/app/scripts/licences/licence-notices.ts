import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** One installed package of the app's production build. */
export interface InstalledPackage {
  name: string;
  version: string;
  /** The licence the package declares (an SPDX expression), or "UNKNOWN". */
  licence: string;
  /** The licence files the package ships, joined; empty when it ships none. */
  text: string;
}

interface LockEntry {
  version?: string;
  license?: string;
  link?: boolean;
  resolved?: string;
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
  peerDependenciesMeta?: Record<string, { optional?: boolean }>;
  os?: string[];
  cpu?: string[];
}

type LockPackages = Record<string, LockEntry>;

const licenceFile = /^(licen[cs]e|copying|notice)([.\-_].*)?$/i;

/** Where Node would find `name` when it is required from the package at `from` (lockfile keys). */
function resolveFrom(packages: LockPackages, from: string, name: string): string | undefined {
  let base = from;
  for (;;) {
    const candidate = base === '' ? `node_modules/${name}` : `${base}/node_modules/${name}`;
    if (packages[candidate]) return candidate;
    if (base === '') return undefined;
    const nested = base.lastIndexOf('/node_modules/');
    if (nested >= 0) base = base.slice(0, nested);
    else if (base.startsWith('node_modules/')) base = '';
    else base = base.includes('/') ? base.slice(0, base.lastIndexOf('/')) : '';
  }
}

function packageNameOf(key: string): string {
  return key.slice(key.lastIndexOf('node_modules/') + 'node_modules/'.length);
}

function dependencyNames(entry: LockEntry): string[] {
  const required = Object.keys(entry.peerDependencies ?? {}).filter((name) => !entry.peerDependenciesMeta?.[name]?.optional);
  return [...Object.keys(entry.dependencies ?? {}), ...Object.keys(entry.optionalDependencies ?? {}), ...required];
}

function readLicenceText(directory: string): string {
  const files = readdirSync(directory)
    .filter((file) => licenceFile.test(file))
    .sort();
  return files
    .map((file) => readFileSync(join(directory, file), 'utf8').replace(/\r\n?/g, '\n').replace(/[ \t]+$/gm, '').trim())
    .join('\n\n');
}

/**
 * Every package the workspace `app` (such as "apps/app") needs at run time, found by walking its
 * dependencies through the lockfile the way Node resolves them. The workspace packages of this
 * repository are the app's own code and are passed through, not listed. Names, versions and
 * licences come from the lockfile, the licence texts from the installed files, which must be the
 * lockfile's versions.
 */
export function collectPackages(root: string, app: string, alsoShipped: readonly string[] = []): InstalledPackage[] {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as { packages: LockPackages };
  const packages = lock.packages;
  const seen = new Set<string>();
  const found = new Map<string, InstalledPackage>();
  const pending: string[] = [app, ...alsoShipped.map((name) => `node_modules/${name}`)];
  while (pending.length > 0) {
    const key = pending.pop()!;
    if (seen.has(key)) continue;
    seen.add(key);
    const entry = packages[key];
    if (!entry) continue;
    if (entry.link && entry.resolved) {
      pending.push(entry.resolved);
      continue;
    }
    // Builds for one system (a bundler's native binary) differ from machine to machine and are
    // never part of what the app ships.
    if (entry.os || entry.cpu) continue;
    const name = packageNameOf(key);
    // Type declarations are read by the compiler only.
    if (name.startsWith('@types/')) continue;
    const own = key === app || !key.includes('node_modules/');
    if (!own) {
      const directory = join(root, key);
      if (!existsSync(directory)) continue; // an optional package that was not installed
      const installed = JSON.parse(readFileSync(join(directory, 'package.json'), 'utf8')) as { version?: string };
      if (installed.version !== entry.version) {
        throw new Error(`${key} is installed at ${installed.version} but the lockfile says ${entry.version}; run npm ci first.`);
      }
      const id = `${name}@${entry.version}`;
      if (!found.has(id)) found.set(id, { name, version: entry.version ?? '', licence: entry.license ?? 'UNKNOWN', text: readLicenceText(directory) });
    }
    for (const dependency of dependencyNames(entry)) {
      const resolved = resolveFrom(packages, key, dependency);
      if (resolved) pending.push(resolved);
    }
  }
  return [...found.values()].sort((a, b) => (a.name === b.name ? a.version.localeCompare(b.version) : a.name.localeCompare(b.name)));
}

const rule = '─'.repeat(24);

/**
 * The notices as the app shows them: packages that ship the same licence text share one copy of
 * it under a list of their names, versions and licences.
 */
export function formatNotices(installed: readonly InstalledPackage[]): string {
  const groups = new Map<string, InstalledPackage[]>();
  for (const item of installed) {
    const key = item.text === '' ? `\u0000${item.licence}` : item.text;
    groups.set(key, [...(groups.get(key) ?? []), item]);
  }
  const sections = [...groups.values()].map((members) => {
    const names = members.map((item) => `${item.name} ${item.version} (${item.licence})`).join('\n');
    const text = members[0].text === '' ? `${members[0].licence} License (the package ships no licence text)` : members[0].text;
    return `${rule}\n${names}\n${rule}\n\n${text}\n`;
  });
  return sections.join('\n');
}
