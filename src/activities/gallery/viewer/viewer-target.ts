/**
 * The photo a viewer opens at. A viewer drawn ahead of the tap is built before anyone knows which photo that
 * is: the tap sets it here just before the viewer is revealed, and the viewer reads it as it comes on screen.
 */
export class ViewerTarget {
  constructor(public index: number | undefined = undefined) {}
}
