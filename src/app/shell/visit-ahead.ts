import { Injectable } from '@angular/core';

/**
 * What a screen asks for first, sent at the tap that opens it: the drawer's slide and the building
 * of the screen take the time the answers need, so a screen with nothing kept can be drawn with
 * its content instead of a spinner first. An area registers its screen's asks once its code is in.
 */
@Injectable({ providedIn: 'root' })
export class VisitAhead {
  private readonly asks = new Map<string, () => void>();

  register(route: string, ask: () => void): void {
    this.asks.set(route, ask);
  }

  /** The user tapped their way to `route`. */
  visiting(route: string): void {
    this.asks.get(route)?.();
  }
}
