import type { Area } from '../area.js';
import { homeMigrations } from './home/schema.js';
import { seedHome } from './home/seed.js';
import { checkinRoutes } from './home/checkin.js';
import { profileRoutes } from './home/profile.js';
import { contentRoutes } from './home/content.js';
import { photoRoutes } from './home/photo.js';
import { chartRoutes } from './home/chart.js';

/** Demo endpoints for the member home: profile, password, news, notices, consent, check-in, photo, QR images. */
export const homeArea: Area = {
  name: 'home',
  migrations: homeMigrations,
  seed: seedHome,
  async routes(app, deps) {
    profileRoutes(app, deps);
    contentRoutes(app, deps);
    checkinRoutes(app, deps);
    await photoRoutes(app, deps);
    chartRoutes(app);
    // The codes at the gyms' doors, to print or to show on a second screen for the check-in scan.
    app.addHook('onListen', async () => {
      const gyms = deps.db.prepare('SELECT cliente, checkin_code FROM academias ORDER BY cliente').all() as { cliente: number; checkin_code: string }[];
      for (const g of gyms) {
        console.log(`Check-in ${g.cliente}: ${deps.publicUrl('chart?cht=qr&chs=250x250&chl=' + encodeURIComponent(g.checkin_code))}`);
      }
    });
  },
};
