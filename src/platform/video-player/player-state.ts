/** The embedded player's playback state; `unknown` until the player has reported one. */
export enum PlayerState {
  unknown = 'unknown',
  unStarted = 'unStarted',
  ended = 'ended',
  playing = 'playing',
  paused = 'paused',
  buffering = 'buffering',
  cued = 'cued',
}

/** The host's numeric state codes, as its IFrame API reports them. */
export function playerStateFromCode(code: number): PlayerState {
  switch (code) {
    case -1:
      return PlayerState.unStarted;
    case 0:
      return PlayerState.ended;
    case 1:
      return PlayerState.playing;
    case 2:
      return PlayerState.paused;
    case 3:
      return PlayerState.buffering;
    case 5:
      return PlayerState.cued;
    default:
      return PlayerState.unknown;
  }
}
