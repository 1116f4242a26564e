// Build-time settings. `scripts/ng.mjs` turns the environment variables of the same names into
// esbuild defines; without them the app talks to the local demo server.
declare const API_BASE_URL: string | undefined;
declare const PRIVACY_POLICY_URL: string | undefined;
declare const QR_IMAGE_SERVICE_URL: string | undefined;
declare const VIDEO_API_KEY: string | undefined;

const DEMO_SERVER = 'http://localhost:8787/';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

const baseUrl = withSlash(typeof API_BASE_URL === 'string' && API_BASE_URL ? API_BASE_URL : DEMO_SERVER);

export class ApiConfig {
  /** Server base URL; every endpoint path is appended to it as plain text. */
  static readonly baseUrl: string = baseUrl;
  static readonly privacyPolicyUrl: string =
    typeof PRIVACY_POLICY_URL === 'string' && PRIVACY_POLICY_URL ? PRIVACY_POLICY_URL : baseUrl + 'privacidade';
  /** Base address of the QR-image service; "chart?cht=qr&…" is appended to it. */
  static readonly qrImageServiceUrl: string = withSlash(
    typeof QR_IMAGE_SERVICE_URL === 'string' && QR_IMAGE_SERVICE_URL ? QR_IMAGE_SERVICE_URL : baseUrl,
  );
  static readonly videoApiKey: string =
    typeof VIDEO_API_KEY === 'string' && VIDEO_API_KEY ? VIDEO_API_KEY : 'AIzaDemoPlaceholderKey000000000000000000'.slice(0, 39);
}
