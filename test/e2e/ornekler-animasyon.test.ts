// Every animation example on the real scene: opened from the catalogue, started with the flag and
// left to play for three seconds, it puts its whole cast on the scene and writes no error.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sayfaOturumu } from '../yardimci/tarayici';
import { alanOrnekleri, animasyonOrnegiCalistir } from '../yardimci/ornek-calistir';

let sayfa: Page;
let hatalar: string[];

sayfaOturumu(async (s, h) => {
  sayfa = s;
  hatalar = h;
});

let ornekler: { id: string; ad: string }[] = [];
beforeAll(async () => {
  ornekler = await alanOrnekleri(sayfa, 'animasyon');
});

describe('every animation example', () => {
  it('is in the menu: 23 of them', () => {
    expect(ornekler).toHaveLength(23);
  });

  it('runs three seconds on the scene without an error', async () => {
    const kotuler: unknown[] = [];
    for (const { id } of ornekler) {
      const s = await animasyonOrnegiCalistir(sayfa, id);
      const beklenen = await sayfa.evaluate((id) => (window as any).Ogrenme.ornekBul('animasyon', id).proje.karakterler.length, id);
      const sonuc = s.sonuc as { tamam?: boolean; durduruldu?: boolean } | null;
      const tamam = sonuc?.durduruldu === true || sonuc?.tamam === true;
      if (!tamam || s.hatalar.length || s.karakterler !== beklenen || s.durum.includes('⚠️')) kotuler.push(s);
    }
    expect(kotuler).toEqual([]);
    expect(hatalar).toEqual([]);
  }, 240_000);
});
