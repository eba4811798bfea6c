// Checks an app folder: app.json against the schema, then what a schema cannot see (names that must lead
// somewhere, files that must exist and decode, addresses the app must understand, ads that can show, colours
// that can be read), and says for each problem where it is and what to do. The build and `npm run validate`
// share it, so both speak with the same words.
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { type AppConfigData, appConfigSchema } from '../../src/config/app-config-schema.ts';
import { ConfigChecks } from './config-checks.ts';
import { readJson } from './json-source.ts';
import { pictureProblems } from './picture-checks.ts';
import { errorsOf, type Problem } from './problems.ts';
import { schemaProblems } from './schema-problems.ts';

export { bundledWeights } from './config-checks.ts';
export { formatPath, formatProblems, type Problem } from './problems.ts';

export interface Validation {
  /** The configuration with its defaults filled in, when it has no error (warnings it may have). */
  readonly config: AppConfigData | undefined;
  readonly problems: readonly Problem[];
}

/** Checks the app in `folder` (which holds app.json and downloaded_assets/); `pictures: false` decodes none. */
export async function validateAppFolder(folder: string, { pictures = true } = {}): Promise<Validation> {
  const file = join(folder, 'app.json');
  if (!existsSync(file)) {
    return {
      config: undefined,
      problems: [
        {
          at: basename(folder),
          message: 'has no app.json: an app folder holds app.json and its downloaded_assets/',
        },
      ],
    };
  }
  const read = readJson(readFileSync(file, 'utf8'), 'app.json');
  if ('error' in read) return { config: undefined, problems: [read.error] };
  const parsed = appConfigSchema.safeParse(read.value, { reportInput: true });
  if (!parsed.success) {
    return { config: undefined, problems: schemaProblems(appConfigSchema, read.value, parsed.error.issues) };
  }
  const problems = [
    ...new ConfigChecks(folder, parsed.data).run(),
    ...(pictures ? await pictureProblems(folder, parsed.data) : []),
  ];
  return { config: errorsOf(problems).length === 0 ? parsed.data : undefined, problems };
}
