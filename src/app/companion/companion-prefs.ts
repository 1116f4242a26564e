/*
 * Holds the signed-in member's alert choices in a signal and keeps them in the member store. When
 * the member changes, an effect falls back to the defaults and starts an asynchronous read;
 * changes made meanwhile are gathered and laid over what the read brings.
 */
import { Injectable, effect, inject, signal, untracked } from '@angular/core';
import { MemberStore, keptMember } from './member-store';

/** The member's choices for the alerts of the training companion; all on until changed. */
export interface CompanionPrefs {
  som: boolean;
  vibracao: boolean;
  notificacoes: boolean;
  /** The app has asked for notification permission once already. */
  permissaoPedida: boolean;
}

const DEFAULTS: CompanionPrefs = { som: true, vibracao: true, notificacoes: true, permissaoPedida: false };
const NAME = 'ajustes';

@Injectable({ providedIn: 'root' })
export class CompanionSettings {
  private readonly kept = inject(MemberStore);
  private readonly member = keptMember();
  private readonly state = signal<CompanionPrefs>(DEFAULTS);
  /** Changes made before the kept choices were read; they win over those. */
  private early: Partial<CompanionPrefs> | null = null;
  readonly prefs = this.state.asReadonly();

  constructor() {
    effect(() => {
      const member = this.member();
      // Makes the member key the effect's one dependency, so signals touched while resetting or
      // starting the read cannot run it again.
      untracked(() => {
        this.state.set(DEFAULTS);
        this.early = null;
        if (!member) return;
        this.early = {};
        void this.kept.read<Partial<CompanionPrefs>>(member, NAME).then((saved) => {
          // The read may end after a sign-out or a change of member, and its result must not
          // replace the new member's state.
          if (this.member() !== member) return;
          const early = this.early ?? {};
          this.early = null;
          // Saved { som: false } with an early { vibracao: false } gives both off and the other
          // two at their defaults.
          if (saved) this.state.set({ ...readPrefs(saved), ...early });
          // During the read, update() wrote its change over plain defaults, so the merged choices
          // are written again.
          if (saved && Object.keys(early).length > 0) void this.kept.write(member, NAME, this.state());
        });
      });
    });
  }

  /**
   * Applies at once in memory; with no member signed in, nothing is written.
   */
  update(change: Partial<CompanionPrefs>): void {
    if (this.early) this.early = { ...this.early, ...change };
    const next = { ...this.state(), ...change };
    this.state.set(next);
    const member = this.member();
    if (member) void this.kept.write(member, NAME, next);
  }
}

function readPrefs(saved: Partial<CompanionPrefs>): CompanionPrefs {
  const out = { ...DEFAULTS };
  for (const k of Object.keys(DEFAULTS) as (keyof CompanionPrefs)[]) {
    // Takes over booleans alone: a missing or mistyped value keeps its default, and unknown keys
    // are dropped.
    if (typeof saved[k] === 'boolean') out[k] = saved[k];
  }
  return out;
}
