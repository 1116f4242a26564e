/** A full-screen layer over the app for a live camera: the picture, a prompt and the buttons. */
export interface CameraOverlay {
  readonly root: HTMLElement;
  readonly video: HTMLVideoElement;
  readonly buttons: HTMLButtonElement[];
  close(): void;
}

export interface OverlayButton {
  text: string;
  ariaLabel: string;
  primary?: boolean;
  /** Starts disabled, e.g. until the camera shows a picture. */
  disabled?: boolean;
  onClick(): void;
}

const LAYER_Z = '40000'; // above Ionic's overlays

/**
 * Builds the layer with plain DOM: it lives outside any screen and must work from a service.
 * `transparent` leaves the ground clear for a native camera view behind the web view.
 */
export function openCameraOverlay(opts: { prompt: string; buttons: OverlayButton[]; transparent?: boolean; mirror?: boolean }): CameraOverlay {
  const root = document.createElement('div');
  root.className = 'camera-overlay';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', opts.prompt);
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: LAYER_Z,
    background: opts.transparent ? 'transparent' : '#000',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    color: '#fff',
    font: '16px Roboto, sans-serif',
  });

  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('aria-hidden', 'true');
  Object.assign(video.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', objectFit: 'cover' });
  if (opts.mirror) video.style.transform = 'scaleX(-1)';
  if (!opts.transparent) root.append(video);

  const prompt = document.createElement('p');
  prompt.className = 'camera-overlay-prompt';
  prompt.textContent = opts.prompt;
  Object.assign(prompt.style, {
    position: 'relative',
    margin: '0',
    padding: 'calc(var(--ion-safe-area-top, 0px) + 16px) 16px 16px',
    background: 'rgba(0,0,0,.55)',
    textAlign: 'center',
  });

  const bar = document.createElement('div');
  Object.assign(bar.style, {
    position: 'relative',
    display: 'flex',
    gap: '16px',
    justifyContent: 'center',
    padding: '16px 16px calc(var(--ion-safe-area-bottom, 0px) + 24px)',
    background: 'rgba(0,0,0,.55)',
  });
  const buttons = opts.buttons.map((b) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.disabled = !!b.disabled;
    button.textContent = b.text;
    button.setAttribute('aria-label', b.ariaLabel);
    Object.assign(button.style, {
      minWidth: '120px',
      minHeight: '48px',
      border: '2px solid #fff',
      borderRadius: '24px',
      background: b.primary ? '#fff' : 'transparent',
      color: b.primary ? '#000' : '#fff',
      font: 'inherit',
      fontWeight: 'bold',
    });
    button.addEventListener('click', () => b.onClick());
    bar.append(button);
    return button;
  });
  root.append(prompt, bar);
  document.body.append(root);
  (bar.querySelector('button') as HTMLButtonElement | null)?.focus();

  return {
    root,
    video,
    buttons,
    close: () => root.remove(),
  };
}

export function stopStream(stream: MediaStream | null | undefined): void {
  stream?.getTracks().forEach((t) => t.stop());
}
