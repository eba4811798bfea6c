/*
 * Checks, as a table, that the first preferred tag alone decides: a right-to-left language is
 * declared under its current code with its region, anything else as en-US.
 */
import { describe, expect, it } from 'vitest';
import { supportedLocales } from './supported-locales';

describe('supportedLocales', () => {
  it.each([
    [['iw-IL'], ['he-IL']],
    [['iw'], ['he']],
    [['he-IL', 'en-US'], ['he-IL']],
    [['ar-EG'], ['ar-EG']],
    [['fa'], ['fa']],
    [['ps-AF'], ['ps-AF']],
    [['ur_PK'], ['ur-PK']],
    [['fr-FR'], ['en-US']],
    [['en-GB', 'ar'], ['en-US']],
    [['in-ID'], ['en-US']],
    [[], ['en-US']],
  ])('%j declares %j', (preferred, declared) => {
    expect(supportedLocales(preferred)).toEqual(declared);
  });
});
