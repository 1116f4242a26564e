import type { Area } from '../../area.js';
import { chartRoutes } from './routes.js';

/** `chart?cht=qr&chs=…&chl=…`: QR-code images. */
export const chartArea: Area = { name: 'chart', routes: chartRoutes };
