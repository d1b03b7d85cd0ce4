/**
 * Builds the app into a folder of its own and fails when the entry's JavaScript, brotli-compressed,
 * outgrows its budget (README, "Start-up budget"). Part of `npm test`.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { entrySize } from './entry-size.ts';

/** Brotli KiB of the entry's JavaScript; raise it only with a reason in the commit. */
export const ENTRY_BUDGET_KIB = 162;

const kib = (bytes: number) => (bytes / 1024).toFixed(1);

const outDir = await mkdtemp(join(tmpdir(), 'zentora-size-'));
try {
  await build({ logLevel: 'warn', build: { outDir } });
  const size = await entrySize(outDir);
  const over = size.brotliBytes > ENTRY_BUDGET_KIB * 1024;
  console.log(
    `entry: ${size.files.length} JS files, ${kib(size.rawBytes)} KiB raw, ${kib(size.brotliBytes)} KiB brotli ` +
      `(budget ${ENTRY_BUDGET_KIB} KiB): ${over ? 'OVER BUDGET' : 'within budget'}`,
  );
  if (over) process.exitCode = 1;
} finally {
  await rm(outDir, { recursive: true, force: true });
}
