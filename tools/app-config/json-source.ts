// Reads a configuration file's text as JSON, and where it is not, says where: file:line:column, the line
// itself and a caret under the place, as editors count them. JSON.parse names no place for some mistakes
// (an unexpected token), so a small scanner finds it.

/** Some editors save UTF-8 with a byte-order mark; it is no part of the JSON. */
export const withoutByteOrderMark = (text: string): string => text.replace(/^\uFEFF/, '');

export type JsonRead = { readonly value: unknown } | { readonly error: { at: string; message: string } };

class JsonSyntaxError extends Error {
  constructor(
    readonly offset: number,
    message: string,
  ) {
    super(message);
  }
}

/** Walks the text as the JSON grammar does and throws at the first place it breaks. */
function scan(text: string): void {
  let i = 0;
  const fail = (what: string): never => {
    const found = i >= text.length ? 'the end of the file' : JSON.stringify(text[i]);
    throw new JsonSyntaxError(i, `${what} expected, ${found} found`);
  };
  const space = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const string = () => {
    i++;
    while (i < text.length && text[i] !== '"') {
      if (text[i] === '\\') {
        i++;
        if (text[i] === 'u') {
          if (!/^[0-9a-fA-F]{4}$/.test(text.slice(i + 1, i + 5))) fail('four hex digits after \\u');
          i += 4;
        } else if (!'"\\/bfnrt'.includes(text[i] ?? '')) fail('an escape (\\", \\\\, \\n …)');
      } else if (text.charCodeAt(i) < 0x20) fail('a closing " on the same line');
      i++;
    }
    if (i >= text.length) fail('a closing "');
    i++;
  };
  const value = (): void => {
    space();
    const c = text[i];
    if (c === '{') {
      i++;
      space();
      if (text[i] === '}') {
        i++;
        return;
      }
      for (;;) {
        space();
        if (text[i] !== '"') fail('a setting name in double quotes');
        string();
        space();
        if (text[i] !== ':') fail('":"');
        i++;
        value();
        space();
        if (text[i] === ',') i++;
        else if (text[i] === '}') {
          i++;
          return;
        } else fail('"," or "}"');
      }
    }
    if (c === '[') {
      i++;
      space();
      if (text[i] === ']') {
        i++;
        return;
      }
      for (;;) {
        value();
        space();
        if (text[i] === ',') i++;
        else if (text[i] === ']') {
          i++;
          return;
        } else fail('"," or "]"');
      }
    }
    if (c === '"') {
      string();
      return;
    }
    const literal = /^(true|false|null|-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?)/.exec(text.slice(i));
    if (!literal) fail('a value');
    i += literal![0].length;
  };
  value();
  space();
  if (i < text.length) fail('the end of the file');
}

export function readJson(text: string, name: string): JsonRead {
  const source = withoutByteOrderMark(text);
  try {
    return { value: JSON.parse(source) };
  } catch (error) {
    let offset = source.length;
    let why = (error as Error).message;
    try {
      scan(source);
    } catch (found) {
      if (!(found instanceof JsonSyntaxError)) throw found;
      offset = found.offset;
      why = found.message;
    }
    const before = source.slice(0, offset).split('\n');
    const line = before.length;
    const column = before[line - 1].length + 1;
    const shown = (source.split('\n')[line - 1] ?? '').replace(/\r$/, '');
    const caret = `${shown.slice(0, column - 1).replace(/[^\t]/g, ' ')}^`;
    return {
      error: { at: `${name}:${line}:${column}`, message: `is not JSON: ${why}\n    ${shown}\n    ${caret}` },
    };
  }
}
