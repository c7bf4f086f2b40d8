import { describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync, readFileSync, chmodSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { kodpBul, secenekleriOku } from '../app/argumanlar';
import { portSec, saticiNormallestir } from '../app/seri-port';
import { disBaglantiAc, izinliMi } from '../app/dis-baglanti';
import { betikDiyalog, soruDugmesi } from '../app/diyalog';
import { soruDogrula } from '../app/kopru';
import { tarayiciBul } from '../app/tarayici-bul';
import { veriKlasoru } from '../app/veri-klasoru';

describe('command line', () => {
  it.each([
    [['--test'], { test: true, testEkran: null, testJs: null, testBekle: 700 }],
    [['--test', 'out.png', '--test-js', 'x()', '--test-bekle', '1500'], { test: true, testEkran: 'out.png', testJs: 'x()', testBekle: 1500 }],
    [['--test', '--dev'], { test: true, testEkran: null, dev: true }],
    [['--test-bekle', 'yarın', '--test', 'a.png'], { testBekle: 700, testEkran: 'a.png' }],
    [['--bilinmeyen', 'belge.txt'], { test: false, dev: false }],
  ])('%j', (argv, beklenen) => {
    expect(secenekleriOku(argv)).toMatchObject(beklenen);
  });

  const var_ = (...yollar: string[]) => (y: string) => yollar.includes(y);
  it.each([
    ['first existing, any letter case', ['/a/yok.kodp', '/a/VAR.KODP', '/a/ikinci.kodp'], var_('/a/VAR.KODP', '/a/ikinci.kodp'), '/a/VAR.KODP'],
    ['none exists', ['/a/yok.kodp'], var_(), null],
    ['not a project', ['/a/resim.png', '/a/proje.kodp.txt'], var_('/a/resim.png', '/a/proje.kodp.txt'), null],
    ['option values are never projects', ['--test', '/a/ekran.kodp', '--test-js', '/a/b.kodp', '/a/c.kodp'], var_('/a/ekran.kodp', '/a/b.kodp', '/a/c.kodp'), '/a/c.kodp'],
    ['relative paths against the given folder', ['proje.kodp'], var_('/ev/proje.kodp'), '/ev/proje.kodp'],
  ])('.kodp argument: %s', (_ad, argv, varMi, beklenen) => {
    expect(kodpBul(argv, varMi, '/ev')).toBe(beklenen);
  });
});

describe('serial port choice', () => {
  it.each([
    ['0x2E8A', '2e8a'], ['2e8a', '2e8a'], [0x2e8a, '2e8a'], ['403', '0403'], [undefined, '0000'], [null, '0000'], ['', '0000'],
  ])('normalises %j to %s', (girdi, cikti) => {
    expect(saticiNormallestir(girdi)).toBe(cikti);
  });

  it('takes the first known port in offered order, or none', () => {
    const kimliksiz: { ad: string; vendorId?: string } = { ad: 'kimliksiz' };
    const bilinmeyen = { ad: 'adaptör', vendorId: '067b' };
    const ch340 = { ad: 'ch340', vendorId: '1A86' };
    const pico = { ad: 'pico', vendorId: '0x2E8A' };
    expect(portSec([bilinmeyen, ch340])).toBe(ch340);
    expect(portSec([ch340, pico])).toBe(ch340);
    expect(portSec([bilinmeyen, kimliksiz])).toBeNull();
    expect(portSec([])).toBeNull();
  });
});

describe('external links', () => {
  it.each([
    ['https://lumokodlama.com.tr/programlar', true],
    ['https://www.vavezuv.com.tr/', true],
    ['http://lumokodlama.com.tr/', false],
    ['https://lumokodlama.com.tr.kotu.example/', false],
    ['https://lumokodlama.com.tr/ --kotu', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    [42, false],
    [null, false],
  ])('%j allowed: %s', (adres, izinli) => {
    expect(izinliMi(adres)).toBe(izinli);
  });

  it('hands only allowed addresses to the system opener, as one argument', () => {
    const acilan: string[][] = [];
    disBaglantiAc('https://vavezuv.com.tr/pofu', (k, a) => acilan.push([k, ...a]), 'linux');
    disBaglantiAc('http://vavezuv.com.tr/pofu', (k, a) => acilan.push([k, ...a]), 'linux');
    expect(acilan).toEqual([['xdg-open', 'https://vavezuv.com.tr/pofu']]);
  });
});

describe('questions', () => {
  it('maps the pressed label to its index; closing the box is the last button', () => {
    const d = ['💾 Kaydet ve çık', 'Kaydetmeden çık', 'Vazgeç'];
    expect(soruDugmesi(d, 'Kaydetmeden çık')).toBe(1);
    expect(soruDugmesi(d, '')).toBe(2);
  });

  it('checks the question record from the page', () => {
    expect(() => soruDogrula({ mesaj: 'x', dugmeler: [] })).toThrow();
    expect(() => soruDogrula(null)).toThrow();
    expect(soruDogrula({ mesaj: 7, dugmeler: ['Evet', 3] })).toEqual({ baslik: undefined, mesaj: '7', ayrinti: undefined, dugmeler: ['Evet', '3'] });
  });

  it('scripted backend answers in order and records every dialog', async () => {
    const klasor = mkdtempSync(join(tmpdir(), 'lumo-diyalog-'));
    const dosya = join(klasor, 'cevaplar.json');
    writeFileSync(dosya, JSON.stringify([1, '/tmp/x.kodp', 9]));
    const d = betikDiyalog(dosya);
    expect(await d.soru({ mesaj: 'm', dugmeler: ['a', 'b', 'c'] })).toBe(1);
    expect(await d.kaydetYolu({ baslik: 'Projeyi kaydet', klasor: '/tmp', filtreAdi: 'p', uzanti: 'kodp' })).toBe('/tmp/x.kodp');
    expect(await d.soru({ mesaj: 'm', dugmeler: ['a', 'b'] })).toBe(1); // out of range: as if closed
    expect(await d.acYolu({ baslik: 'Proje aç', klasor: '/tmp', filtreAdi: 'p', uzanti: 'kodp' })).toBeNull();
    expect(readFileSync(dosya + '.kayit', 'utf8').trim().split('\n')).toHaveLength(4);
  });
});

describe('finding the browser', () => {
  it('prefers the setting, then the PATH; reports none', () => {
    const klasor = mkdtempSync(join(tmpdir(), 'lumo-tarayici-'));
    const yol = join(klasor, 'chromium');
    writeFileSync(yol, '#!/bin/sh\n');
    chmodSync(yol, 0o755);
    expect(tarayiciBul({ PATH: klasor }, 'linux')).toBe(yol);
    expect(tarayiciBul({ PATH: '/yok', LUMO_TARAYICI: yol }, 'linux')).toBe(yol);
    expect(tarayiciBul({ PATH: klasor, LUMO_TARAYICI: join(klasor, 'yok') }, 'linux')).toBeNull();
    expect(tarayiciBul({ PATH: '/yok' }, 'plan9')).toBeNull();
  });

  it('test runs get their own data folder', () => {
    expect(veriKlasoru(true)).toBe(join(tmpdir(), 'lumo-kodlama-test'));
    expect(veriKlasoru(false, { XDG_CONFIG_HOME: '/ev/.ayar' }, 'linux')).toBe('/ev/.ayar/lumo-vavezuv-zududovi');
  });
});
