import { join, relative } from 'node:path';

// What the validator says: each problem with its place and what to do. Errors stop the build; warnings are
// printed and pass, unless the validator is asked to be strict.

export interface Problem {
  /** Where: a path into app.json ("activities[7].initialUrl"), app.json:line:column, or a packaged file. */
  readonly at: string;
  /** What is wrong and what to do. */
  readonly message: string;
  /** A warning does not stop the build: the app runs, though not as well as it could. */
  readonly warning?: true;
}

export type PathPart = PropertyKey;

/** "activities[7].dashboardWidgets["/dashboard_1"].image" */
export function formatPath(path: readonly PathPart[]): string {
  return path
    .map((part, index) => {
      if (typeof part === 'number') return `[${part}]`;
      const key = String(part);
      if (/^[A-Za-z_$][\w$]*$/.test(key)) return index === 0 ? key : `.${key}`;
      return `[${JSON.stringify(key)}]`;
    })
    .join('');
}

export const errorsOf = (problems: readonly Problem[]) => problems.filter((problem) => !problem.warning);
export const warningsOf = (problems: readonly Problem[]) => problems.filter((problem) => problem.warning);

const counted = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** The problems as the validator and the build print them: errors first, then warnings. */
export function formatProblems(folder: string, problems: readonly Problem[]): string {
  const file = relative(process.cwd(), join(folder, 'app.json')) || 'app.json';
  const errors = errorsOf(problems);
  const warnings = warningsOf(problems);
  const counts = [
    ...(errors.length > 0 ? [counted(errors.length, 'error')] : []),
    ...(warnings.length > 0 ? [counted(warnings.length, 'warning')] : []),
  ];
  return [
    `${file}: ${counts.join(', ')}`,
    ...errors.map((problem) => `  ${problem.at}: ${problem.message}`),
    ...warnings.map((problem) => `  warning ${problem.at}: ${problem.message}`),
  ].join('\n');
}
