/**
 * The engine's code as two files beside the game's entry rather than inside it. The browser reads
 * (parses and compiles) each script on a thread of its own while the page waits for it: the one
 * entry of ~815 KB held the page idle for ~30 ms, while three of 160-340 KB read side by side are
 * done about ten milliseconds sooner. The engine's part the start-up needs is cut by folder, so
 * that both halves weigh about the same and each stays the same file from one build to the next.
 */
const FIRST_HALF = /phaser[\\/]src[\\/](?:renderer|gameobjects|textures|display)[\\/]/;
const ENGINE = /phaser[\\/]src[\\/]/;

export const ENGINE_CHUNKS = {
  codeSplitting: {
    groups: [
      { name: 'engine-draw', test: FIRST_HALF, priority: 2 },
      { name: 'engine', test: ENGINE, priority: 1 },
    ],
  },
};
