// Compiles the Android project's plain Java classes (those that import nothing of Android,
// Capacitor or org.json) with the tests under app/src/test/java/jp/korvane/app/plain, and runs
// them with the JDK alone: no Android SDK or Gradle is needed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const app = fileURLToPath(new URL('../../android/app/src/', import.meta.url));
const PLATFORM_IMPORT = /^import\s+(static\s+)?(android|androidx|com\.getcapacitor|org\.json)\./m;

function javaFiles(folder) {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return javaFiles(path);
    return path.endsWith('.java') ? [path] : [];
  });
}

function runTool(tool, args) {
  const result = spawnSync(tool, args, { stdio: 'inherit' });
  if (result.error) {
    console.error(`${tool} could not be started (${result.error.message}); the Java tests need a JDK 17 or later on PATH.`);
    process.exit(1);
  }
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const plain = javaFiles(join(app, 'main/java')).filter((file) => !PLATFORM_IMPORT.test(readFileSync(file, 'utf8')));
const tests = javaFiles(join(app, 'test/java/jp/korvane/app/plain'));
console.log(`Java: ${plain.length} plain classes (${plain.map((file) => relative(app, file)).join(', ')}) and ${tests.length} test files`);

const classes = mkdtempSync(join(tmpdir(), 'korvane-java-'));
try {
  runTool('javac', ['--release', '17', '-Xlint:all', '-Werror', '-d', classes, ...plain, ...tests]);
  runTool('java', ['-cp', classes, 'jp.korvane.app.plain.PlainTests']);
} finally {
  rmSync(classes, { recursive: true, force: true });
}
