// The pictures a configuration names must decode, in a format the phone's web view shows; and a picture
// smaller than its slot shows is blurred there (a warning). Slots are measured on a 412 × 915 phone, and a
// picture should have twice their pixels to stay sharp on a phone's dense screen.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import type { AppConfigData } from '../../src/config/app-config-schema';
import { LAUNCHER_ICON, LAUNCHER_ICON_MIN_SIZE } from './app-folders.mjs';
import { placedCards } from './element-places.ts';
import { formatPath, type PathPart, type Problem } from './problems.ts';

/**
 * Turns the configuration into slots, each a picture file with the box it is painted in, then
 * decodes the files that exist and compares their pixels with those boxes. The launcher icon is
 * checked apart from the slots, since it is looked up in the app's folder and not in the
 * configuration. A picture that does not decode or has a format outside the list is a problem; one
 * that is merely too small gives a warning.
 */
const PHONE = { width: 412, height: 915 };
const DENSITY = 2;
const SHOWN_FORMATS = ['jpeg', 'png', 'webp', 'gif'];

interface Slot {
  readonly path: readonly PathPart[];
  readonly file: string;
  /** What shows it, in logical pixels, and whether it covers that box (cut to fill) or fits in it. */
  readonly width: number;
  readonly height: number;
  readonly fit: 'cover' | 'contain';
  readonly what: string;
}

function slotsOf(config: AppConfigData): Slot[] {
  const slots: Slot[] = [];
  config.activities.forEach((activity, index) => {
    if (activity.headerImage) {
      slots.push({
        path: ['activities', index, 'headerImage'],
        file: activity.headerImage,
        ...PHONE,
        fit: 'cover',
        what: 'covers the whole screen',
      });
    }
    if (activity.kind === 'gallery') {
      activity.photos.forEach((photo, photoIndex) => {
        slots.push({
          path: ['activities', index, 'photos', photoIndex, 'image'],
          file: photo.image,
          ...PHONE,
          fit: 'contain',
          what: 'fills the photo viewer',
        });
      });
    }
  });
  if (config.errorPageImage) {
    // At most 240 px wide and 40 % of the screen high, as the error page draws it.
    slots.push({
      path: ['errorPageImage'],
      file: config.errorPageImage,
      width: 240,
      height: PHONE.height * 0.4,
      fit: 'contain',
      what: 'shows on the error page',
    });
  }
  for (const { path, element, dashboard } of placedCards(config)) {
    // A card that no dashboard shows has no column count to measure it by, so its picture gets no
    // slot.
    if (!element.image || !dashboard) continue;
    // Cells are square: the column width also serves as the row height. With 4 columns a cell is
    // 103 px, so a 2 by 1 card without margins is 206 × 103.
    const cell = PHONE.width / dashboard.columnCount;
    const [left, top, right, bottom] = element.margin;
    // A span wider than the grid counts as the full width, and margins larger than the card leave
    // 1 px, so a slot never has a zero or negative side.
    slots.push({
      path: [...path, 'image'],
      file: element.image,
      width: Math.max(1, Math.min(element.span[0], dashboard.columnCount) * cell - left - right),
      height: Math.max(1, element.span[1] * cell - top - bottom),
      fit: 'cover',
      what: 'covers its card',
    });
  }
  return slots;
}

/** The launcher icon the Android shell is drawn from, when the app has one: square, large enough, a picture. */
async function launcherIconProblems(folder: string): Promise<Problem[]> {
  const file = join(folder, LAUNCHER_ICON);
  if (!existsSync(file)) return [];
  const problem = (message: string): Problem[] => [{ at: LAUNCHER_ICON, message }];
  try {
    // Asking for raw pixels forces a full decode, so a file with a good header but broken image
    // data fails here too.
    const { info } = await sharp(readFileSync(file)).raw().toBuffer({ resolveWithObject: true });
    const { width, height } = info;
    if (width !== height) return problem(`is ${width} × ${height} pixels: the launcher icon is square`);
    // Width alone is enough, as the sides are equal by now.
    if (width < LAUNCHER_ICON_MIN_SIZE) {
      return problem(
        `is ${width} × ${height} pixels: the launcher icon takes at least ${LAUNCHER_ICON_MIN_SIZE} × ${LAUNCHER_ICON_MIN_SIZE}`,
      );
    }
    return [];
  } catch (error) {
    return problem(
      `is not a picture (it does not decode: ${(error as Error).message.split('\n')[0]}): save it as PNG`,
    );
  }
}

export async function pictureProblems(folder: string, config: AppConfigData): Promise<Problem[]> {
  // A named file that does not exist is left out here without a problem, since decode reads the
  // file at once.
  const slots = slotsOf(config).filter((slot) => existsSync(join(folder, slot.file)));
  const decoded = new Map<string, Promise<{ width: number; height: number; format?: string } | Error>>();
  const decode = (file: string) => {
    // The promise is cached, not its result, so a file used in several slots is decoded once. A
    // failure is turned into an Error value, which lets each slot that names the file report it at
    // its own path.
    let result = decoded.get(file);
    if (!result) {
      // After raw() the info gives the output's format, so the file's own format is read from its
      // metadata and replaces it.
      result = sharp(readFileSync(join(folder, file)))
        .raw()
        .toBuffer({ resolveWithObject: true })
        .then(async ({ info }) => ({ ...info, format: (await sharp(join(folder, file)).metadata()).format }))
        .catch((error: Error) => error);
      decoded.set(file, result);
    }
    return result;
  };
  const problems = await launcherIconProblems(folder);
  for (const slot of slots) {
    const at = formatPath(slot.path);
    const picture = await decode(slot.file);
    if (picture instanceof Error) {
      problems.push({
        at,
        message: `${slot.file} is not a picture (it does not decode: ${picture.message.split('\n')[0]}): save it as JPEG or PNG`,
      });
      continue;
    }
    if (!SHOWN_FORMATS.includes(picture.format ?? '')) {
      problems.push({
        at,
        message: `${slot.file} is ${picture.format ?? 'of no known format'}, which the phone's web view does not show: save it as JPEG or PNG`,
      });
      continue;
    }
    const wanted = { width: Math.ceil(slot.width * DENSITY), height: Math.ceil(slot.height * DENSITY) };
    // The factor by which the picture must be enlarged. To cover, the side that falls shorter
    // decides; to fit inside, the side that reaches the box first. For a full screen, 824 × 1830
    // wanted, a 1000 × 1000 picture gives 1.83 as cover and is reported, but 0.824 as contain and
    // passes.
    const scale =
      slot.fit === 'cover'
        ? Math.max(wanted.width / picture.width, wanted.height / picture.height)
        : Math.min(wanted.width / picture.width, wanted.height / picture.height);
    // Exactly 1 is still sharp: the picture has just the pixels wanted.
    if (scale > 1) {
      problems.push({
        at,
        warning: true,
        message: `${slot.file} is ${picture.width} × ${picture.height} pixels; it ${slot.what}, ${Math.round(slot.width)} × ${Math.round(slot.height)} on a ${PHONE.width} × ${PHONE.height} phone, which takes ${slot.fit === 'cover' ? '' : 'up to '}${wanted.width} × ${wanted.height} pixels to stay sharp: it will look blurred`,
      });
    }
  }
  return problems;
}
