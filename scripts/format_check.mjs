#!/usr/bin/env node
// The formatter check of `npm run lint` and `npm test`: Prettier over the whole tree, or, while the file
// `.format-scope` exists, only over the files and globs listed in it (one a line, "#" starts a comment).
// The scope exists until the one commit that formats the whole tree; that commit deletes it.
import { existsSync, readFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const scopeFile = '.format-scope';
let targets = ['.'];
if (existsSync(scopeFile)) {
  targets = readFileSync(scopeFile, 'utf8')
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim())
    .filter((line) => line !== '');
}
const result = spawnSync('npx', ['prettier', '--check', '--no-error-on-unmatched-pattern', ...targets], { stdio: 'inherit' });
process.exit(result.status ?? 1);
