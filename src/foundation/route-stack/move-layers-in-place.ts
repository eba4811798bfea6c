/** The DOM's state-preserving move (Chromium 133 on), which the DOM typings do not list yet. */
interface MovingParent {
  moveBefore(node: Node, child: Node | null): void;
}

const canMove = (parent: Element): parent is Element & MovingParent => 'moveBefore' in parent;

/**
 * React moves a keyed child by putting it in again, which takes it out of the page first: a frame in it unloads
 * and is made anew, and the whole subtree is set up again. A page drawn ahead moves to the top of the stack as it
 * is pushed, so that cost would land in the tap. Where the browser can move a node in place, this container's
 * moves of its own children do that instead; whatever else it is asked to insert goes in as usual.
 */
export function moveLayersInPlace(container: HTMLElement | null): void {
  if (!container || !canMove(container)) return;
  const insert = container.insertBefore.bind(container);
  const movesHere = (node: Node, before: Node | null) =>
    node.parentNode === container &&
    container.isConnected &&
    (before === null || before.parentNode === container);
  container.insertBefore = <T extends Node>(node: T, before: Node | null): T => {
    if (!movesHere(node, before)) return insert(node, before);
    container.moveBefore(node, before);
    return node;
  };
  container.appendChild = <T extends Node>(node: T): T => container.insertBefore(node, null);
}
