// Colours that cannot be read: text that is not drawn at all (alpha 0), and text and icons whose contrast
// with what they are painted on is under 4.5 : 1 (3 : 1 for large text and icons), with the screens that
// show them.
import type { AppConfigData } from '../../src/config/app-config-schema';
import { contrastRatio, isLargeText, over, parseColour } from './contrast.ts';
import { type PlacedElement, placedCards } from './element-places.ts';
import { formatPath, type PathPart, type Problem } from './problems.ts';

const TEXT_RATIO = 4.5;
const LARGE_RATIO = 3;
// Under this, a colour behind the text is a tint over whatever the screen shows (its picture), not a ground.
const GROUND_ALPHA = 0.5;

type Colour = ReturnType<typeof parseColour>;

const ratioText = (ratio: number) => `${ratio.toFixed(2)} : 1`;

/** A few names of screens, for the message. */
function screens(titles: readonly string[]): string {
  const named = titles.map((title) => JSON.stringify(title));
  return named.length <= 3
    ? named.join(', ')
    : `${named.slice(0, 3).join(', ')} and ${named.length - 3} more`;
}

export function colourProblems(config: AppConfigData): Problem[] {
  const problems: Problem[] = [];
  const { colorScheme, appBarLooks } = config.theme;
  const ground = { ...parseColour(colorScheme.background), a: 1 };
  const onGround = (colour: Colour) => over(colour, ground);

  const invisible = (path: PathPart[], what: string) =>
    problems.push({
      at: formatPath(path),
      message: `has alpha 0, so ${what} is not drawn at all: write an opaque colour ("0xFF…")`,
    });
  /** A warning when `front` on `back` (both as drawn) reads under what it needs. */
  const contrast = (path: PathPart[], front: Colour, back: Colour, needed: number, where: string) => {
    const ratio = contrastRatio(over(front, back), back);
    if (ratio + 1e-9 < needed) {
      problems.push({
        at: formatPath(path),
        warning: true,
        message: `is ${ratioText(ratio)} against what it is painted on, under the ${ratioText(needed)} that ${needed === LARGE_RATIO ? 'large text and icons need' : 'text needs'}: ${where}`,
      });
    }
  };

  const pairs = [
    ['onPrimary', 'primary'],
    ['onSecondary', 'secondary'],
    ['onSurface', 'surface'],
    ['onBackground', 'background'],
    ['onError', 'error'],
  ] as const;
  for (const [text, back] of pairs) {
    const path = ['theme', 'colorScheme', text];
    const colour = parseColour(colorScheme[text]);
    if (colour.a === 0) invisible(path, `text on ${back}`);
    else
      contrast(
        path,
        colour,
        onGround(parseColour(colorScheme[back])),
        TEXT_RATIO,
        `text on ${back}, on every screen`,
      );
  }
  contrast(
    ['theme', 'colorScheme', 'primaryContainer'],
    parseColour(colorScheme.primaryContainer),
    ground,
    LARGE_RATIO,
    "the video screens' controls and the wallpaper dialog's icons, on the background",
  );

  for (const [name, look] of Object.entries(appBarLooks)) {
    const at = ['theme', 'appBarLooks', name];
    const titles = config.activities
      .filter((activity) => activity.kind !== 'about' && activity.appBarLook === name)
      .map((activity) => activity.title);
    const where = titles.length > 0 ? `the bar of ${screens(titles)}` : `the bar of look "${name}"`;
    const bar = parseColour(look.backgroundColor);
    const title = parseColour(look.titleTextStyle.color);
    const icon = { ...parseColour(look.iconTheme.color) };
    const iconColour = { ...icon, a: icon.a * look.iconTheme.opacity };
    if (title.a === 0) invisible([...at, 'titleTextStyle', 'color'], `the title in ${where}`);
    if (iconColour.a === 0) invisible([...at, 'iconTheme', 'color'], `the icons in ${where}`);
    if (bar.a < GROUND_ALPHA) continue;
    const back = onGround(bar);
    const { fontSize, fontWeight } = look.titleTextStyle;
    if (title.a > 0) {
      contrast(
        [...at, 'titleTextStyle', 'color'],
        title,
        back,
        isLargeText(fontSize, fontWeight) ? LARGE_RATIO : TEXT_RATIO,
        `the title in ${where}`,
      );
    }
    if (iconColour.a > 0)
      contrast([...at, 'iconTheme', 'color'], iconColour, back, LARGE_RATIO, `the icons in ${where}`);
  }

  // Cards: their title and detail sit on the title strip, over the card's colour or its picture.
  const cardsByStyle = new Map<string, PlacedElement[]>();
  for (const card of placedCards(config)) {
    cardsByStyle.set(card.element.style, [...(cardsByStyle.get(card.element.style) ?? []), card]);
  }
  for (const [name, style] of Object.entries(config.cardStyles)) {
    const cards = cardsByStyle.get(name) ?? [];
    if (cards.length === 0) continue;
    const shownOn = cards.map(({ dashboard, owner }) => (dashboard ?? owner).title);
    const where = `the cards of style "${name}" on ${screens([...new Set(shownOn)])}`;
    const strip = parseColour(style.titleBarColor);
    const back = over(strip, onGround(parseColour(style.backgroundColor)));
    for (const slot of ['titleTextStyle', 'detailTextStyle'] as const) {
      const path = ['cardStyles', name, slot, 'color'];
      const text = parseColour(style[slot].color);
      // A card whose title is not drawn is named by its picture; one without a picture is then blank.
      if (text.a === 0) {
        if (cards.some((card) => card.element.image === undefined))
          invisible(path, `the title of a card without a picture in ${where}`);
        continue;
      }
      if (strip.a < GROUND_ALPHA && cards.some((card) => card.element.image !== undefined)) continue;
      const { fontSize, fontWeight } = style[slot];
      contrast(path, text, back, isLargeText(fontSize, fontWeight) ? LARGE_RATIO : TEXT_RATIO, where);
    }
  }
  return problems;
}
