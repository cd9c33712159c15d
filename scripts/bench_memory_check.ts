// Peak memory of one `check-data` run, for scripts/bench_memory.mjs.
//   tsx scripts/bench_memory_check.ts <file>
// Prints one JSON line: the process's peak resident size before the file was
// read (node, tsx and the checker loaded) and at the end, in bytes.
import { checkDataFile } from './check_data';

const file = process.argv[2];
if (file === undefined) {
  console.error('usage: tsx scripts/bench_memory_check.ts <file>');
  process.exit(2);
}
// maxRSS is the kernel's high-water mark, in kilobytes: no peak is missed
// between samples, as the decoder runs in one synchronous stretch.
const before = process.resourceUsage().maxRSS * 1024;
const result = checkDataFile(file);
const after = process.resourceUsage().maxRSS * 1024;
console.log(JSON.stringify({ ok: result.ok, before, after }));
