/** The cover art shown for a track that carries no picture of its own. */
export const defaultCoverArtPath = 'packages/audio_utilities/assets/music-icon.png';
