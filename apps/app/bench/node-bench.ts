// Node figures: the in-memory engine of the tests. Run by scripts/bench.mjs.
import { readFile } from 'node:fs/promises';
import { FakeDatabasePort } from '../src/platform/database/fake';
import { runMergeBench } from './merge-cases';

const port = new FakeDatabasePort((asset) => readFile(new URL(`../public/${asset}`, import.meta.url)));
const log = console.log;
console.log = () => undefined;
const rows = await runMergeBench(port);
console.log = log;
console.log(JSON.stringify(rows));
