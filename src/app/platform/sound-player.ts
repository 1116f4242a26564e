import { Injectable } from '@angular/core';

/** A loaded sound that can be played from its start, any number of times. */
export interface Sound {
  play(): void;
}

/**
 * Plays short sound assets of the app. The phone shells run the app in a web view, where an
 * audio element plays bundled assets as well as a browser does, so both use the same one.
 */
@Injectable({ providedIn: 'root', useFactory: () => new AudioElementSoundPlayer() })
export abstract class SoundPlayer {
  /** Starts loading `asset` (a path relative to the app, such as "fonts/success.mp3"). */
  abstract load(asset: string): Sound;
}

export class AudioElementSoundPlayer extends SoundPlayer {
  load(asset: string): Sound {
    const audio = new Audio(asset);
    audio.preload = 'auto';
    audio.loop = false;
    return {
      play: () => {
        audio.currentTime = 0;
        // A refused autoplay or a missing file is no reason to disturb the screen.
        void audio.play()?.catch(() => undefined);
      },
    };
  }
}
