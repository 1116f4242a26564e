import { AfterViewInit, DestroyRef, Directive, ElementRef, inject } from '@angular/core';

const LABELS: Record<string, string> = {
  'Previous month': 'Mês anterior',
  'Next month': 'Próximo mês',
  'Select a date': 'Escolha uma data',
  'Select a day': 'Escolha o dia',
  'Select a month': 'Escolha o mês',
  'Select a year': 'Escolha o ano',
};

/**
 * Ionic's date picker names its own controls in English, and its month-and-year button by what it
 * does rather than by the month it shows. Screen readers then read English in a Portuguese app,
 * and a voice command naming the month on screen finds no button. This names them in Portuguese,
 * the month button after its visible text, again whenever the picker redraws them.
 */
@Directive({ selector: 'ion-datetime[appDatetimeLabels]' })
export class DatetimeLabelsDirective implements AfterViewInit {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  ngAfterViewInit(): void {
    const root = this.host.shadowRoot;
    if (!root) return;
    const observer = new MutationObserver(() => relabel(root));
    observer.observe(root, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['aria-label'] });
    relabel(root);
    this.destroyRef.onDestroy(() => observer.disconnect());
  }
}

function relabel(root: ParentNode): void {
  for (const el of Array.from(root.querySelectorAll<HTMLElement>('[aria-label]'))) {
    const label = el.getAttribute('aria-label') ?? '';
    const wanted = el.classList.contains('calendar-month-year-toggle') ? monthToggleLabel(el, label) : LABELS[label];
    if (wanted && label !== wanted) el.setAttribute('aria-label', wanted);
  }
}

/** The picker sets "Show year picker" or "Hide year picker"; once relabelled, the state is kept from before. */
function monthToggleLabel(toggle: HTMLElement, label: string): string | undefined {
  const month = toggle.textContent?.trim();
  if (!month) return undefined;
  const open = label === 'Hide year picker' || (label !== 'Show year picker' && label.endsWith(FECHAR));
  return `${month}, ${open ? FECHAR : ESCOLHER}`;
}

const ESCOLHER = 'escolher mês e ano';
const FECHAR = 'fechar a escolha de mês e ano';
