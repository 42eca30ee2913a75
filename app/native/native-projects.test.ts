/*
 * Runs the real cap sync once on the Android and iOS projects and checks that it had nothing to
 * change. The registry files are read before the sync; the tests then look for each plugin of
 * package.json in that earlier text and compare it with what the sync left. A last check compares
 * the copied index.html with the web build's. The sync writes into the working tree, so a failing
 * run can leave changed files behind.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, expect, test } from 'vitest';

import config from '../capacitor.config';

const appDir = fileURLToPath(new URL('..', import.meta.url));
const read = (path: string) => readFileSync(join(appDir, path), 'utf8');

// Capacitor's own packages; every other @capacitor/* package is a plugin.
const notPlugins = new Set(
  ['core', 'cli', 'android', 'ios', 'assets'].map((n) => `@capacitor/${n}`),
);
const manifest = JSON.parse(read('package.json'));
/**
 * Both dependency lists count, so a plugin kept under devDependencies is expected in the native
 * projects too.
 */
const plugins = Object.keys({ ...manifest.dependencies, ...manifest.devDependencies }).filter(
  (name) => name.startsWith('@capacitor/') && !notPlugins.has(name),
);

const gradleProject = (plugin: string) => plugin.replace('@', '').replace('/', '-');
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The files in which cap sync registers the plugins with each native build.
const registries: { file: string; registers: (text: string, plugin: string) => boolean }[] = [
  {
    file: 'android/capacitor.settings.gradle',
    registers: (text, plugin) => text.includes(`include ':${gradleProject(plugin)}'`),
  },
  {
    file: 'android/app/capacitor.build.gradle',
    registers: (text, plugin) =>
      text.includes(`implementation project(':${gradleProject(plugin)}')`),
  },
  {
    file: 'ios/App/CapApp-SPM/Package.swift',
    registers: (text, plugin) => {
      // The Swift name cannot be derived from the npm name here, so it is read from the entry
      // whose path ends in the plugin's folder. That name must then also appear as a product of
      // the target, or the package is declared but not linked.
      const swiftPackage = new RegExp(
        `\\.package\\(name: "([^"]+)", path: "[^"]*/node_modules/${escaped(plugin)}"\\)`,
      ).exec(text)?.[1];
      return (
        swiftPackage !== undefined &&
        text.includes(`.product(name: "${swiftPackage}", package: "${swiftPackage}")`)
      );
    },
  },
];

/**
 * File path to its text before the sync; filled in beforeAll, because reading later would only
 * show what the sync wrote.
 */
const beforeSync = new Map<string, string>();

beforeAll(() => {
  for (const { file } of registries) beforeSync.set(file, read(file));
  const cli = join(
    dirname(createRequire(import.meta.url).resolve('@capacitor/cli/package.json')),
    'bin',
    'capacitor',
  );
  // a live-reload address must not end up in the copied configuration
  const env = { ...process.env, CAPACITOR_DEV_SERVER_URL: undefined };
  // Node leaves variables whose value is undefined out of the child's environment.
  const sync = spawnSync(process.execPath, [cli, 'sync'], { cwd: appDir, env, encoding: 'utf8' });
  expect(sync.status, `cap sync failed:\n${sync.stdout}${sync.stderr}`).toBe(0);
});

test.each(registries)(
  '$file registers every plugin, as cap sync writes it',
  ({ file, registers }) => {
    const text = beforeSync.get(file) ?? '';
    // With an empty plugin list the next check would pass without testing anything.
    expect(plugins.length).toBeGreaterThan(0);
    expect(plugins.filter((plugin) => !registers(text, plugin))).toEqual([]);
    expect(read(file), `cap sync rewrote ${file}: commit the synced file`).toBe(text);
  },
);

test.each(['android/app/src/main/assets/public', 'ios/App/App/public'])(
  'cap sync copies the web build into %s',
  (publicDir) => {
    expect(read(join(publicDir, 'index.html'))).toBe(read(join(config.webDir ?? '', 'index.html')));
  },
);
