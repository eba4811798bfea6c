// The schema's complaints in the validator's words, with the names that exist offered for a misspelt one.
import type { z } from 'zod';
import { closestName } from './did-you-mean.ts';
import { formatPath, type PathPart, type Problem } from './problems.ts';

// Secrets a builder might be tempted to write into the file, and the build setting each belongs in.
const SECRET_SETTINGS: Readonly<Record<string, string>> = {
  dsn: 'VITE_SENTRY_DSN',
  flurryAndroidApiKey: 'VITE_FLURRY_ANDROID_API_KEY',
  flurryIosApiKey: 'VITE_FLURRY_IOS_API_KEY',
  apiKey: 'VITE_FIREBASE_API_KEY',
};

/**
 * Null and arrays are tested before typeof, which calls both of them "object". What is left goes
 * through JSON.stringify, so a string keeps its quotes ("quiz") and 5 stays 5. A value that is not
 * there at all ends up as the word undefined in the message.
 */
const describeValue = (value: unknown): string =>
  value === null
    ? 'null'
    : Array.isArray(value)
      ? 'a list'
      : typeof value === 'object'
        ? 'an object'
        : JSON.stringify(value);

type AnySchema = z.core.$ZodType;

/**
 * zod keeps a schema's parts under _zod.def, and which fields exist there depends on `type`. Hence
 * the loose record: the code that reads a field has checked the type first or allows for
 * undefined.
 */
type Def = Record<string, unknown> & { type: string };
const defOf = (node: AnySchema) => node._zod.def as unknown as Def;

/** The schema under its defaults and optionals, and of a union the member that the input's kind chose. */
function unwrapped(node: AnySchema | undefined, value: unknown): AnySchema | undefined {
  // It takes a loop because wrappers nest: a default may hold an optional that holds a union, and
  // the member chosen from the union is looked at again.
  while (node) {
    const def = defOf(node);
    if (def.type === 'default' || def.type === 'optional') node = def.innerType as AnySchema;
    else if (def.type === 'union') {
      const key = String(def.discriminator ?? '');
      const kind = value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
      // The member is chosen by its literal, not by trying each one: for an input with kind
      // "webView" it is the option whose shape lists "webView" under `kind`. A misspelt kind
      // matches no option, node becomes undefined and the loop ends.
      node = (def.options as AnySchema[]).find((option) => {
        const literal = (defOf(option).shape as Record<string, AnySchema> | undefined)?.[key];
        return literal !== undefined && (defOf(literal).values as unknown[] | undefined)?.includes(kind);
      });
    } else return node;
  }
  return undefined;
}

/** The schema of the value under `part`. */
function childOf(node: AnySchema, part: PathPart): AnySchema | undefined {
  const def = defOf(node);
  // A record has one schema for the values under all its keys, and an array one for all its
  // elements, so there the part itself does not matter. An object and a tuple look it up, and give
  // undefined for a part they do not know.
  switch (def.type) {
    case 'object':
      return (def.shape as Record<string, AnySchema>)[String(part)];
    case 'record':
      return def.valueType as AnySchema;
    case 'array':
      return def.element as AnySchema;
    case 'tuple':
      return (def.items as AnySchema[])[Number(part)];
    default:
      return undefined;
  }
}

/** The settings a place in the file may hold: the schema found along `path`, as the input chose it. */
function settingsAt(schema: AnySchema, path: readonly PathPart[], input: unknown): string[] {
  // Value and schema walk down in step, since a union can be resolved only with the value at hand.
  // For activities[1] the walk goes from the root object to the list, to its element union, and
  // the kind found in the input picks the member whose settings count.
  let value = input;
  let node = unwrapped(schema, value);
  for (const part of path) {
    if (!node) return [];
    value = (value as Record<PropertyKey, unknown> | undefined)?.[part];
    node = unwrapped(childOf(node, part), value);
  }
  const def = node && defOf(node);
  // Only an object has a fixed set of names. For anything else the list is empty, so nothing is
  // suggested.
  return def?.type === 'object' ? Object.keys(def.shape as object) : [];
}

function unknownSetting(schema: AnySchema, input: unknown, path: readonly PathPart[], key: string): Problem {
  const at = formatPath([...path, key]);
  // This comes before the search for a similar name, so a secret is never answered with a spelling
  // hint. The test goes by the key alone, at whatever depth it stands.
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
  // Names already written beside the unknown key are no candidates: with `title` present, `tittle`
  // gets the general advice, while `showTittle` is offered `showTitle` as long as that is absent.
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
  const problems = issues.flatMap((issue): Problem[] => {
    const at = formatPath(issue.path);
    switch (issue.code) {
      case 'unrecognized_keys':
        // One issue carries all the unknown keys of an object, and its path is the object's own.
        // Each key becomes a problem of its own, with the key added to the path.
        return issue.keys.map((key) => unknownSetting(schema, input, issue.path, key));
      case 'invalid_union':
        if (issue.discriminator !== undefined && 'options' in issue) {
          const kinds = (issue.options ?? []).map(String);
          // The widgets are asked for first, because their path starts with "activities" too:
          // activities[1].dashboardWidgets["/x"].kind is about an element, not an activity.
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
        // This relies on the issues carrying their input. If they came without it, every value of
        // a wrong type would be reported as missing.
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
  // A required setting written misspelt is missing too: the suggestion says all there is to say.
  const meant = new Set(
    problems.flatMap(({ at, message }) => {
      // The suggested name is read back out of the message, so this pattern and the wording in
      // unknownSetting must change together. Suggestions for options can end the same way, which
      // is why the start of the message is checked as well.
      const name = /did you mean "([^"]+)"\?$/.exec(message)?.[1];
      // The last part of the place is swapped for the suggested name: titleTextStyle.fontSzie
      // becomes titleTextStyle.fontSize, and a "is missing" at that very place is then dropped
      // below.
      return name && message.startsWith('is no setting') ? [at.replace(/[^.[]+$/, name)] : [];
    }),
  );
  return problems.filter(({ at, message }) => !(message.startsWith('is missing') && meant.has(at)));
}
