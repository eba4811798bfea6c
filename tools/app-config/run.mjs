#!/usr/bin/env node
// Runs one of the app builder's commands (commands.ts) with Vite's module runner, which reads TypeScript,
// so the validator shares the app's own rules (video addresses, in-app links) instead of copying them.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const [name, ...args] = process.argv.slice(2);
const { module } = await runnerImport(fileURLToPath(new URL('./commands.ts', import.meta.url)), {
  configFile: false,
  logLevel: 'error',
});
const command = module.commands[name];
if (!command) {
  console.error(`Unknown command ${name}: use one of ${Object.keys(module.commands).join(', ')}`);
  process.exitCode = 2;
} else {
  process.exitCode = await command(args, (text) => console.log(text));
}
