// The schema's complaints in the validator's words, with the names that exist offered for a misspelt one.
import type { z } from 'zod';
import { closestName } from './did-you-mean';
import { formatPath, type PathPart, type Problem } from './problems';

// Secrets a builder might be tempted to write into the file, and the build setting each belongs in.
const SECRET_SETTINGS: Readonly<Record<string, string>> = {
  dsn: 'VITE_SENTRY_DSN',
  flurryAndroidApiKey: 'VITE_FLURRY_ANDROID_API_KEY',
  flurryIosApiKey: 'VITE_FLURRY_IOS_API_KEY',
  apiKey: 'VITE_FIREBASE_API_KEY',
};

const describeValue = (value: unknown): string =>
  value === null
    ? 'null'
    : Array.isArray(value)
      ? 'a list'
      : typeof value === 'object'
        ? 'an object'
        : JSON.stringify(value);

type AnySchema = z.core.$ZodType;

/** The settings a place in the file may hold: the schema found along `path`, as the input chose it. */
function settingsAt(schema: AnySchema, path: readonly PathPart[], input: unknown): string[] {
  let node: AnySchema | undefined = schema;
  let value = input;
  const step = (part: PathPart | undefined): boolean => {
    const def = node!._zod.def as unknown as Record<string, unknown> & { type: string };
    switch (def.type) {
      case 'default':
      case 'optional':
        node = def.innerType as AnySchema;
        return true;
      case 'union': {
        const key = def.discriminator as string | undefined;
        const kind =
          key && value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
        node = (def.options as AnySchema[]).find((option) => {
          const literal = (option._zod.def as unknown as { shape?: Record<string, AnySchema> }).shape?.[
            key ?? ''
          ];
          return (literal?._zod.def as { values?: unknown[] } | undefined)?.values?.includes(kind);
        });
        return true;
      }
      default:
        if (part === undefined) return false;
        value = (value as Record<PropertyKey, unknown> | undefined)?.[part];
        if (def.type === 'object') node = (def.shape as Record<string, AnySchema>)[String(part)];
        else if (def.type === 'record') node = def.valueType as AnySchema;
        else if (def.type === 'array') node = def.element as AnySchema;
        else if (def.type === 'tuple') node = (def.items as AnySchema[])[Number(part)];
        else node = undefined;
        return false;
    }
  };
  for (const part of path) {
    while (node && step(part));
    if (!node) return [];
  }
  while (node && step(undefined));
  const def = node?._zod.def as unknown as { type: string; shape?: Record<string, AnySchema> } | undefined;
  return def?.type === 'object' ? Object.keys(def.shape ?? {}) : [];
}

function unknownSetting(schema: AnySchema, input: unknown, path: readonly PathPart[], key: string): Problem {
  const at = formatPath([...path, key]);
  if (key in SECRET_SETTINGS) {
    return {
      at,
      message: `is a secret and never part of app.json: set the build setting ${SECRET_SETTINGS[key]} (see .env.example)`,
    };
  }
  const parent = path.reduce<unknown>(
    (value, part) => (value as Record<PropertyKey, unknown>)?.[part],
    input,
  );
  const present = new Set(Object.keys((parent as object) ?? {}));
  const meant = closestName(
    key,
    settingsAt(schema, path, input).filter((name) => !present.has(name)),
  );
  return {
    at,
    message:
      meant === undefined
        ? 'is no setting of this place: check its spelling against apps/app-config.schema.json'
        : `is no setting of this place: did you mean ${JSON.stringify(meant)}?`,
  };
}

export function schemaProblems(
  schema: AnySchema,
  input: unknown,
  issues: readonly z.core.$ZodIssue[],
): Problem[] {
  return issues.flatMap((issue): Problem[] => {
    const at = formatPath(issue.path);
    switch (issue.code) {
      case 'unrecognized_keys':
        return issue.keys.map((key) => unknownSetting(schema, input, issue.path, key));
      case 'invalid_union':
        if (issue.discriminator !== undefined && 'options' in issue) {
          const kinds = (issue.options ?? []).map(String);
          const what = issue.path.includes('dashboardWidgets')
            ? 'element'
            : issue.path[0] === 'activities'
              ? 'activity'
              : 'entry';
          const given = (issue.input as Record<string, unknown>)[issue.discriminator];
          const meant = typeof given === 'string' ? closestName(given, kinds) : undefined;
          return [
            {
              at,
              message: `${describeValue(given)} is no ${what} kind: ${meant === undefined ? `use one of ${kinds.join(', ')}` : `did you mean ${JSON.stringify(meant)}? (the kinds are ${kinds.join(', ')})`}`,
            },
          ];
        }
        return [{ at, message: issue.message }];
      case 'invalid_type':
        if (issue.input === undefined) return [{ at, message: `is missing: add it (${issue.expected})` }];
        return [
          {
            at,
            message: `is ${describeValue(issue.input)}, where ${issue.expected === 'tuple' ? 'a list' : `a ${issue.expected}`} belongs`,
          },
        ];
      case 'invalid_value':
        // The schema's own wording where it has one; zod's plain "Invalid option" gains the names that exist.
        if (
          issue.message.startsWith('Invalid option') &&
          issue.values.every((value) => typeof value === 'string') &&
          typeof issue.input === 'string'
        ) {
          const values = issue.values as string[];
          const meant = closestName(issue.input, values);
          const list = values.map((value) => JSON.stringify(value)).join(', ');
          return [
            {
              at,
              message: `${JSON.stringify(issue.input)} is not one of ${list}${meant === undefined ? '' : `: did you mean ${JSON.stringify(meant)}?`}`,
            },
          ];
        }
        return [{ at, message: issue.message }];
      default:
        return [{ at, message: issue.message }];
    }
  });
}
