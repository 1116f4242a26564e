import { ComponentRef, Directive, ElementRef, ViewContainerRef, effect, inject, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

const SPINNER_PX = 18;

/**
 * A send button while its request is on its way: disabled, `aria-busy`, and on an `ion-button` a
 * small spinner over its end (over its middle on an icon-only button, whose icon it stands in for),
 * so that the button keeps its size; `[sendSpinner]="false"` where the screen shows its own busy
 * indicator beside it. `sendDisabled` disables it for other reasons; don't bind `[disabled]` beside
 * this directive.
 *
 *     <ion-button [appSending]="saving.busy()" [sendDisabled]="!valid()" (click)="save()">Salvar</ion-button>
 */
@Directive({
  selector: '[appSending]',
  host: {
    '[attr.aria-busy]': "sending() ? 'true' : null",
    '[class.sending]': 'sending()',
    '[attr.disabled]': "sending() || sendDisabled() ? '' : null",
  },
})
export class SendingDirective {
  readonly sending = input.required<boolean>({ alias: 'appSending' });
  readonly sendDisabled = input(false);
  readonly sendSpinner = input(true);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly views = inject(ViewContainerRef);
  private spinner?: ComponentRef<IonSpinner>;
  private hidden: HTMLElement[] = [];

  constructor() {
    if (this.host.tagName !== 'ION-BUTTON') return;
    effect(() => (this.sending() && this.sendSpinner() ? this.show() : this.hide()));
  }

  private show(): void {
    if (this.spinner) return;
    const iconOnly = !this.host.textContent?.trim();
    const ref = this.views.createComponent(IonSpinner);
    ref.setInput('name', 'crescent');
    const el = ref.location.nativeElement as HTMLElement;
    el.setAttribute('aria-hidden', 'true');
    el.classList.add('send-spinner');
    Object.assign(el.style, {
      position: 'absolute',
      top: '50%',
      width: `${SPINNER_PX}px`,
      height: `${SPINNER_PX}px`,
      marginTop: `${-SPINNER_PX / 2}px`,
      color: 'currentColor',
      ...(iconOnly ? { left: '50%', marginLeft: `${-SPINNER_PX / 2}px` } : { insetInlineEnd: '12px' }),
    });
    if (iconOnly) {
      this.hidden = [...this.host.children].filter((c): c is HTMLElement => c instanceof HTMLElement);
      for (const c of this.hidden) c.style.visibility = 'hidden';
    }
    this.host.appendChild(el);
    this.spinner = ref;
  }

  private hide(): void {
    for (const c of this.hidden) c.style.visibility = '';
    this.hidden = [];
    this.spinner?.destroy();
    this.spinner = undefined;
  }
}
