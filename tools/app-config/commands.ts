// The app builder's commands: `npm run validate [--strict] [app folder…]` and `npm run schema`.
import { writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { APPS_DIR, appFolder, listApps } from './app-folders.mjs';
import { appConfigJsonSchema } from './json-schema';
import { errorsOf, formatProblems } from './problems';
import { validateAppFolder } from './validate-app-config';

type Command = (args: readonly string[], print: (text: string) => void) => Promise<number>;

/**
 * Checks the app folders given (every app under apps/ when none is) and prints every problem; 1 when any has
 * an error, or with --strict any warning.
 */
export const validate: Command = async (args, print) => {
  const strict = args.includes('--strict');
  const named = args.filter((arg) => arg !== '--strict');
  const folders = named.length > 0 ? named.map((arg) => resolve(arg)) : listApps().map(appFolder);
  let failed = false;
  for (const folder of folders) {
    const { problems } = await validateAppFolder(folder);
    if (problems.length > 0) {
      if (strict || errorsOf(problems).length > 0) failed = true;
      print(formatProblems(folder, problems));
    } else {
      print(`${relative(process.cwd(), join(folder, 'app.json'))}: no problems`);
    }
  }
  return failed ? 1 : 0;
};

export const SCHEMA_FILE = join(APPS_DIR, 'app-config.schema.json');

/** Writes the JSON Schema that editors and app builders read next to the apps. */
export const schema: Command = async (_args, print) => {
  writeFileSync(SCHEMA_FILE, appConfigJsonSchema());
  print(`wrote ${relative(process.cwd(), SCHEMA_FILE)}`);
  return 0;
};

export const commands: Readonly<Record<string, Command>> = { validate, schema };
