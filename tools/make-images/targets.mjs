// Which pictures an app's configuration names, and what each one is for: its role (and so its size), the
// title of the screen it belongs to, and for a card the caption painted into it and the frame it is shown in.

/**
 * Lists every picture of an app's configuration with its role and the title of the screen it
 * belongs to. A card picture also carries the `caption` painted into it and the `frame` it is shown
 * in: the cards draw no text of their own, so their pictures name them.
 */
export function listTargets(config) {
  const targets = [];
  const add = (path, role, title, card) =>
    targets.push({
      path,
      role,
      title: title ?? '',
      ...(card && { caption: card.caption, frame: card.frame }),
    });
  const byRoute = new Map(config.activities.map((activity) => [`/${activity.id}`, activity]));
  for (const activity of config.activities) {
    if (activity.headerImage) add(activity.headerImage, 'header', activity.title);
    for (const photo of activity.photos ?? []) add(photo.image, 'photo', `${activity.title} ${photo.title}`);
    for (const [key, element] of Object.entries(activity.dashboardWidgets ?? {})) {
      if (!element.image) continue;
      const ownTitle =
        element.kind === 'activityCard' || element.kind === 'galleryCard' ? activity.title : '';
      const title = element.title ?? ownTitle;
      add(element.image, cardRole(element, activity), title, {
        // A card that draws its title clear lets its picture name it; a card without a title of its
        // own is the app's own sign, so it carries the app's name.
        caption: drawsOwnTitle(element, config) ? undefined : title || config.appName,
        frame: cardFrame(element, shownOn(key, activity, config, byRoute)),
      });
    }
  }
  return targets;
}

/** Whether the card's style draws its title in a colour that shows (an alpha above 0). */
function drawsOwnTitle(element, config) {
  return !/^0x00/i.test(config.cardStyles[element.style].titleTextStyle.color);
}

// An activity's card is a landscape picture; the dashboards' own banners and links are wide
// strips, and a dashboard's card of itself (the start screen's button) is square.
function cardRole(element, owner) {
  if (element.kind === 'activityCard') return owner.kind === 'dashboard' ? 'square' : 'card';
  return 'wide';
}

/** The dashboard that shows the element kept under `key`: the route it is kept under, or the recipe naming it. */
function shownOn(key, owner, config, byRoute) {
  if (key.startsWith('/')) return byRoute.get(key);
  const route = `/${owner.id}`;
  const showing = config.activities.find((activity) =>
    activity.elementRecipes?.some((recipe) => recipe.activityRoute === route && recipe.elementKey === key),
  );
  return showing ?? owner;
}

/**
 * How a card stands in its dashboard grid: the grid's column count, the tile it fills (columns ×
 * rows of square cells, reduced to the grid's width) and its margin (left, top, right, bottom, in
 * logical pixels). A picture is cut to cover its card, so the caption must know which part of it
 * stays in view.
 */
function cardFrame(element, dashboard) {
  const grid = dashboard?.columnCount;
  if (!grid) throw new Error(`No dashboard shows the card with ${element.image}`);
  return { grid, tile: [Math.min(element.span[0], grid), element.span[1]], margin: element.margin };
}
