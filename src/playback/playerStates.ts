// The embedded player's state numbers, as the IFrame Player API reports them. A leaf module:
// tables built from these at load time must not wait on the engine's import cycle.

export const YT_STATE = { unstarted: -1, ended: 0, playing: 1, paused: 2, buffering: 3, cued: 5 } as const;
