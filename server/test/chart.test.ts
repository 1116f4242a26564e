/*
 * Checks the QR image route and the two parts its work rests on: a buffer cache limited by bytes
 * and a job queue limited in length. The route is tested through the server, the cache and the
 * queue directly with tiny limits, so that their edges are reached with a few items.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImageJobs } from '../src/image-jobs.js';
import { BufferLru } from '../src/lru.js';
import { fileServer } from './helpers.js';

const s = await fileServer();

const get = (url: string, bearer?: string) => s.call('GET', url, undefined, bearer);

describe('QR images', () => {
  it('draws a PNG of the text', async () => {
    const res = await get('/chart?cht=qr&chs=250x250&chl=1001');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // In a PNG the width is stored at byte 16, after the 8-byte signature and the length and type
    // of the first chunk.
    expect(res.rawPayload.readUInt32BE(16)).toBe(250);
  });

  it.each([
    ['cht=bar&chs=250x250&chl=1'],
    ['cht=qr&chs=99999x99999&chl=1'],
    ['cht=qr&chs=250x100&chl=1'],
    ['cht=qr&chs=250x250&chl=' + 'a'.repeat(600)],
    ['cht=qr&chs=250x250'],
  ])('refuses %s', async (query) => expect((await get('/chart?' + query)).statusCode).toBe(400));

  it('draws each code once, however many ask for it at the same time, and keeps it', async () => {
    // Spying on the prototype catches the calls of the instance inside the server, which the test
    // cannot reach. The spy still runs the real method.
    const run = vi.spyOn(ImageJobs.prototype, 'run');
    try {
      // The text and size are new to this server, so nothing is kept yet. The twenty requests
      // share one run, the repeat uses the kept image, and the 310 size below needs a second run.
      const first = await Promise.all(Array.from({ length: 20 }, () => get('/chart?cht=qr&chs=300x300&chl=2001')));
      const again = await get('/chart?cht=qr&chs=300x300&chl=2001');
      expect(new Set([...first, again].map((r) => r.rawPayload.toString('base64'))).size).toBe(1);
      await get('/chart?cht=qr&chs=310x310&chl=2001');
      expect(run).toHaveBeenCalledTimes(2);
    } finally {
      run.mockRestore();
    }
  });
});

describe('image work', () => {
  it('keeps the most recently used buffers within its size', () => {
    const lru = new BufferLru(10);
    lru.set('a', Buffer.alloc(4));
    lru.set('b', Buffer.alloc(4));
    // Reading a makes b the least recently used. Adding c would bring the total to 12 bytes, over
    // the limit of 10, so b goes and 8 remain.
    lru.get('a');
    lru.set('c', Buffer.alloc(4));
    expect([lru.get('a')?.length, lru.get('b'), lru.get('c')?.length, lru.totalBytes]).toEqual([4, undefined, 4, 8]);
    // A buffer larger than the whole limit is not kept at all.
    lru.set('huge', Buffer.alloc(11));
    expect(lru.get('huge')).toBeUndefined();
  });

  it('refuses work at once when its queue is full, and does the rest', async () => {
    // One job runs and two may wait, so of five started together the last two are rejected.
    const jobs = new ImageJobs(1, 2);
    try {
      const outcomes = await Promise.allSettled(Array.from({ length: 5 }, (_, i) => jobs.run({ kind: 'qr', args: { text: `q${i}`, width: 100 } })));
      expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'fulfilled', 'fulfilled', 'rejected', 'rejected']);
      expect((outcomes[3] as PromiseRejectedResult).reason).toMatchObject({ statusCode: 503 });
    } finally {
      await jobs.close();
    }
  });
});
