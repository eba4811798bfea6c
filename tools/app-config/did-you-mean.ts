// Suggestions for a misspelt name, always from the names that exist: never the mistake itself.

function editDistance(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, index) => index);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    for (let j = 1; j <= b.length; j++) {
      const substitution = previous[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1);
      current[j] = Math.min(previous[j] + 1, current[j - 1] + 1, substitution);
    }
    previous = current;
  }
  return previous[b.length];
}

/**
 * The existing name closest to `word`, when it is close enough to be what was meant: a few edits, at most a
 * third of the word, letter case ignored.
 */
export function closestName(word: string, names: Iterable<string>): string | undefined {
  const wanted = word.toLowerCase();
  let best: { name: string; distance: number } | undefined;
  for (const name of names) {
    if (name === word) continue;
    const distance = editDistance(wanted, name.toLowerCase());
    if (!best || distance < best.distance) best = { name, distance };
  }
  if (!best) return undefined;
  const allowed = Math.max(1, Math.floor(Math.max(word.length, best.name.length) / 3));
  return best.distance <= allowed ? best.name : undefined;
}

/** ": did you mean "x"?" for the closest existing name, or `otherwise` when none is close. */
export function didYouMean(word: string, names: Iterable<string>, otherwise: string): string {
  const name = closestName(word, names);
  return name === undefined ? otherwise : `did you mean ${JSON.stringify(name)}?`;
}
