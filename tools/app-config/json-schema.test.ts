// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SCHEMA_FILE } from './commands';
import { appConfigJsonSchema } from './json-schema';

// Compares the schema generated from the zod definition with the copy on disk, then samples the
// generated text itself for descriptions, defaults and required settings.
describe('the JSON Schema beside the apps', () => {
  it('is the schema the validator checks with (npm run schema writes it again)', () => {
    // Compared as text, so indentation and the final newline count too.
    expect(readFileSync(SCHEMA_FILE, 'utf8')).toBe(appConfigJsonSchema());
  });

  it('describes every setting, with the defaults a file may leave out', () => {
    const schema = JSON.parse(appConfigJsonSchema());
    expect(schema.description).toMatch(/Secrets .* are build settings/);
    const activity = schema.properties.activities.items.oneOf.find(
      (kind: { properties: { kind: { const: string } } }) => kind.properties.kind.const === 'webView',
    );
    expect(activity.properties.navigationButton).toMatchObject({
      default: 'backButton',
      description: expect.any(String),
    });
    expect(activity.required).toEqual(expect.arrayContaining(['kind', 'id', 'title', 'initialUrl']));
    // Generated for input: a setting with a default may be absent, so it must not be required.
    expect(activity.required).not.toContain('navigationButton');
  });
});
