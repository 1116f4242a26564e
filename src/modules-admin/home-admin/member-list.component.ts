import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AlunoResumo } from '../../app/api/records';

export const ROW_HEIGHT = 70;
/** Rows kept above and below the visible ones, so a fling shows no blank band. */
const OVERSCAN = 12;
/** A root font above this (large text, the browser's or the system's) makes rows taller than ROW_HEIGHT. */
const LARGE_TEXT_PX = 20;

function largeText(): boolean {
  return typeof document !== 'undefined' && parseFloat(getComputedStyle(document.documentElement).fontSize) > LARGE_TEXT_PX;
}

interface Row {
  item: AlunoResumo;
  /** 1-based position in the whole list. */
  pos: number;
}

/**
 * The member rows. Only the rows near the visible part of the page are built, so a search that
 * matches thousands of members shows at once; the list keeps the full height of all its rows.
 * It must be the first thing in its page's content, whose scroll position it follows. With large
 * text every row is drawn instead, each as tall as its wrapped name needs.
 */
@Component({
  selector: 'app-member-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'list', 'aria-label': 'Alunos', '[style.height.px]': 'natural() ? null : height()', '[class.natural]': 'natural()' },
  template: `
    <div class="window" [style.transform]="offset()">
      @for (row of rows(); track row.item) {
        <div role="listitem" class="member" [attr.aria-posinset]="row.pos" [attr.aria-setsize]="items().length">
          <button type="button" class="member-row" (click)="rowSelected.emit(row.item)">
            <span class="ra">{{ row.item.ra }}</span>
            <span class="nome">{{ row.item.nome }}</span>
          </button>
        </div>
      }
    </div>
  `,
  styleUrl: './member-list.component.scss',
})
export class MemberListComponent implements OnInit {
  readonly items = input.required<readonly AlunoResumo[]>();
  readonly rowSelected = output<AlunoResumo>();

  private readonly content = inject(IonContent);
  private readonly scrollTop = signal(0);
  private readonly viewport = signal(typeof window === 'undefined' ? 800 : window.innerHeight);
  readonly natural = signal(largeText());

  private readonly range = computed(
    () => {
      const n = this.items().length;
      // A shorter list (a search) moves the page up before its scroll event tells us: clamp, or the
      // window would sit past the list's end and draw no row until then.
      const top = Math.min(this.scrollTop(), Math.max(0, n * ROW_HEIGHT - this.viewport()));
      const first = Math.max(0, Math.floor(top / ROW_HEIGHT) - OVERSCAN);
      const last = Math.min(n, Math.ceil((top + this.viewport()) / ROW_HEIGHT) + OVERSCAN);
      return { first: Math.min(first, last), last };
    },
    { equal: (a, b) => a.first === b.first && a.last === b.last },
  );

  readonly rows = computed<Row[]>(() => {
    if (this.natural()) return this.items().map((item, i) => ({ item, pos: i + 1 }));
    const { first, last } = this.range();
    return this.items()
      .slice(first, last)
      .map((item, i) => ({ item, pos: first + i + 1 }));
  });
  readonly offset = computed(() => (this.natural() ? 'none' : `translateY(${this.range().first * ROW_HEIGHT}px)`));
  readonly height = computed(() => this.items().length * ROW_HEIGHT);

  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    void this.content.getScrollElement().then((scroller) => {
      if (this.destroyRef.destroyed) return;
      const update = () => {
        this.scrollTop.set(Math.max(0, scroller.scrollTop));
        this.viewport.set(scroller.clientHeight || window.innerHeight);
      };
      // The text size is read again only when the window changes, not on every scroll.
      const resized = () => {
        update();
        this.natural.set(largeText());
      };
      update();
      scroller.addEventListener('scroll', update, { passive: true });
      window.addEventListener('resize', resized);
      this.destroyRef.onDestroy(() => {
        scroller.removeEventListener('scroll', update);
        window.removeEventListener('resize', resized);
      });
    });
  }
}
