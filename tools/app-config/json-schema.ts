import { z } from 'zod';
import { appConfigSchema } from '../../src/config/app-config-schema';

/** The configuration's JSON Schema as written to apps/app-config.schema.json: what a file may hold. */
export function appConfigJsonSchema(): string {
  const schema = z.toJSONSchema(appConfigSchema, { io: 'input', unrepresentable: 'any' });
  return `${JSON.stringify({ ...schema, title: 'App configuration (apps/<app>/app.json)' }, null, 2)}\n`;
}
