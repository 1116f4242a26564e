import { describe, expect, it } from 'vitest';
import { fileServer } from './helpers.js';

const s = await fileServer();

const get = (url: string, bearer?: string) => s.call('GET', url, undefined, bearer);

describe('QR images', () => {
  it('draws a PNG of the text', async () => {
    const res = await get('/chart?cht=qr&chs=250x250&chl=1001');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.rawPayload.readUInt32BE(16)).toBe(250);
  });

  it.each([
    ['cht=bar&chs=250x250&chl=1'],
    ['cht=qr&chs=99999x99999&chl=1'],
    ['cht=qr&chs=250x100&chl=1'],
    ['cht=qr&chs=250x250&chl=' + 'a'.repeat(600)],
    ['cht=qr&chs=250x250'],
  ])('refuses %s', async (query) => expect((await get('/chart?' + query)).statusCode).toBe(400));
});
