import { Injectable, inject } from '@angular/core';
import { FrequenciaService } from '../api/frequencia.service';
import { RegistroFrequencia } from '../api/records';
import { SnackbarService } from '../feedback/snackbar.service';
import { CAMERA_REFUSED, CameraPermission, CameraPermissionError } from '../platform/camera-permission';
import { SCAN_TEXTS, ScanError, Scanner } from '../platform/scanner';
import { Vibration } from '../platform/vibration';
import { Sending, sent } from '../send';

export const CHECKIN_DONE = 'Presença registrada com sucesso!';
export const CHECKIN_RETRY = 'Tentar novamente';

/** How one side's check-in reads a code and tells how it went. */
export interface CheckInRules {
  /** Shown on the scanner screen. */
  prompt: string;
  /** The request for the text read. */
  request(text: string): RegistroFrequencia;
  /** A refused camera is told; otherwise the scan ends quietly. */
  tellsRefusal: boolean;
  /** A scan left without a code is told with this text; absent, it ends quietly. A scanner that fails is always told. */
  noCode?: string;
  /** The text of a check-in the server refused or never answered. */
  refusal(error: unknown): string;
  /** Runs first when the check-in is registered. */
  onSuccess?(): void;
}

/** Check-in by scanning a code: the member scans the gym's code, the staff the member's. */
@Injectable({ providedIn: 'root' })
export class CheckInFlow {
  private readonly permission = inject(CameraPermission);
  private readonly scanner = inject(Scanner);
  private readonly frequencia = inject(FrequenciaService);
  private readonly vibration = inject(Vibration);
  private readonly snackbar = inject(SnackbarService);

  /** One check-in at a time, from opening the scanner to the server's answer. */
  private readonly guard = new Sending();
  readonly busy = this.guard.busy;

  /** Resolves once the check-in is answered, or once the scan has ended without a code; false when one is under way. */
  scan(rules: CheckInRules): Promise<boolean> {
    return this.guard.run(async () => {
      const permission = await this.permission.request('scan');
      if (!permission.granted) return this.refused(rules, permission.message ?? CAMERA_REFUSED);
      let text: string | null;
      try {
        text = await this.scanner.scan({ formats: ['QR_CODE', 'EAN_13'], prompt: rules.prompt, beep: true, camera: 'back' });
      } catch (error) {
        if (error instanceof CameraPermissionError) return this.refused(rules, error.message);
        // A scanner that cannot work is told on both sides, or the scan button would seem to do nothing.
        return this.snackbar.showError(error instanceof ScanError ? error.message : SCAN_TEXTS.failed);
      }
      if (!text) {
        if (rules.noCode) this.snackbar.showError(rules.noCode);
        return;
      }
      await this.register(rules, text);
    });
  }

  private async register(rules: CheckInRules, text: string): Promise<void> {
    try {
      await sent(this.frequencia.registraFrequencia(rules.request(text)));
    } catch (error) {
      this.vibration.vibrate(300);
      // The code read is kept: one tap sends it again, without scanning.
      this.snackbar.showError(rules.refusal(error), { text: CHECKIN_RETRY, handler: () => void this.guard.run(() => this.register(rules, text)) });
      return;
    }
    rules.onSuccess?.();
    this.vibration.vibrate(100);
    this.snackbar.showMessage(CHECKIN_DONE);
  }

  private refused(rules: CheckInRules, message: string): void {
    if (rules.tellsRefusal) this.snackbar.showError(message);
  }
}
