// The one audio player of the goal sounds (assets under "assets/audio/"). A new sound stops the one
// still playing.

export interface GoalSoundPlayer {
  play(asset: string): Promise<void>;
  stop(): void;
  /** Stops any sound and lets go of the loaded file; a later play starts afresh. */
  release(): void;
}

export function createGoalSoundPlayer(): GoalSoundPlayer {
  let audio: HTMLAudioElement | null = null;
  return {
    async play(asset) {
      audio ??= new Audio();
      audio.pause();
      audio.src = asset;
      audio.currentTime = 0;
      await audio.play();
    },
    stop() {
      audio?.pause();
    },
    release() {
      if (!audio) return;
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
      audio = null;
    },
  };
}
