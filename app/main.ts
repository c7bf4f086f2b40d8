// Start-up and the window; the services live in their own modules.
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, isAbsolute, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { kodpBul, secenekleriOku } from './argumanlar';
import { veriKlasoru } from './veri-klasoru';
import { kilitAl, type IkinciKopya } from './tek-kopya';
import { OnayliYollar } from './onayli-yollar';
import { diyalogSec } from './diyalog';
import { kopruIslemleri, type KopruIslemi } from './kopru';
import { yerelDepo } from './yerel-depo';
import { projeOku } from './proje-dosyalari';
import { tarayiciBul, TARAYICI_YOK_MESAJI } from './tarayici-bul';
import { enKucukBoyutuKoru, oneGetir, pencereOlustur, sayfayiYukle, type Pencere } from './pencere';

const BU_KLASOR = dirname(fileURLToPath(import.meta.url));
const SAYFA_KLASORU = join(BU_KLASOR, 'src');
const PROGRAM_KLASORU = resolve(BU_KLASOR, '..', '..');
const SURUM = (() => {
  try {
    return String(JSON.parse(readFileSync(join(PROGRAM_KLASORU, 'package.json'), 'utf8')).version ?? '0.1.0');
  } catch {
    return '0.1.0';
  }
})();

const argv = process.argv.slice(2);
const secenek = secenekleriOku(argv);
const onayli = new OnayliYollar();

let anaPencere: Pencere | null = null;
let kapatmaIzni = secenek.test;
let sayfaCoktu = false;

function yaz(satir: string): void {
  process.stdout.write(satir + '\n');
}

function dosyaVarMi(yol: string): boolean {
  try {
    return statSync(yol).isFile();
  } catch {
    return false;
  }
}

async function sayfayaGonder(ad: string, veri?: unknown): Promise<boolean> {
  const p = anaPencere;
  if (!p || p.sayfa.isClosed()) return false;
  const alindi = await p.sayfa.evaluate(
    ([a, v]) => (window as unknown as { __lumoGelen?: (a: string, v: unknown) => boolean }).__lumoGelen?.(a, v),
    [ad, veri] as const,
  );
  return alindi === true;
}

/** Hands a project file to the page. A file that cannot be read is skipped, never fatal. */
async function dosyaDevret(yol: string | null): Promise<void> {
  if (!yol || !anaPencere) return;
  onayli.ekle(yol);
  let icerik: string | null = null;
  let neden = 'bir dosya değil';
  try {
    icerik = await projeOku(yol);
  } catch (hata) {
    neden = (hata as Error).message;
  }
  if (icerik === null) {
    yaz(`[lumo] dosya okunamadı, açılmadı: ${yol} (${neden})`);
    return;
  }
  try {
    const alindi = await sayfayaGonder('dosyaAc', { yol, icerik });
    yaz(`[lumo] dosya sayfaya verildi${alindi ? '' : ' (sayfa hazır olunca açılacak)'}: ${yol}`);
  } catch (hata) {
    yaz(`[lumo] dosya sayfaya verilemedi: ${yol} (${(hata as Error).message})`);
  }
}

async function ikinciKopyaGeldi(m: IkinciKopya): Promise<void> {
  if (!anaPencere) return;
  await oneGetir(anaPencere);
  await dosyaDevret(kodpBul(m.argv, dosyaVarMi, m.cwd));
}

/** The close permission: the page has agreed, so the window closes. */
async function kapat(): Promise<void> {
  void bitir(0);
}

let bitiyor = false;
async function bitir(kod = 0): Promise<void> {
  if (bitiyor) return;
  bitiyor = true;
  kapatmaIzni = true;
  const p = anaPencere;
  if (p && !p.sayfa.isClosed()) {
    await sayfayaGonder('kapatmaIzni').catch(() => {});
    // Leaving the page makes it hand its local store to the browser, which writes it on closing;
    // closing the browser right away would lose the last autosave.
    await p.sayfa.goto('about:blank', { timeout: 3000 }).catch(() => {});
  }
  anaPencere = null;
  if (p) await p.baglam.close().catch(() => {});
  process.exit(kod);
}

function testModunuKur(p: Pencere): void {
  p.sayfa.on('console', (m) => yaz(`[sayfa] ${m.type()} ${m.text()}`));
  p.sayfa.on('pageerror', (h) => yaz(`[sayfa] error ${h.message}`));
  const ekran = secenek.testEkran
    ? isAbsolute(secenek.testEkran) ? secenek.testEkran : resolve(process.cwd(), secenek.testEkran)
    : join(PROGRAM_KLASORU, 'test-ekran.png');
  p.sayfa.on('load', () => {
    if (!p.sayfa.url().startsWith('file:')) return;
    setTimeout(async () => {
      if (secenek.testJs !== null) {
        try {
          await p.sayfa.evaluate(secenek.testJs);
        } catch (hata) {
          yaz(`[test] betik hatası: ${(hata as Error).message}`);
        }
        await new Promise((r) => setTimeout(r, secenek.testBekle));
      }
      try {
        mkdirSync(dirname(ekran), { recursive: true });
        writeFileSync(ekran, await p.sayfa.screenshot({ type: 'png' }));
        yaz(`[test] ekran görüntüsü: ${ekran}`);
      } catch (hata) {
        yaz(`[test] ekran görüntüsü alınamadı: ${(hata as Error).message}`);
        return bitir(1);
      }
      await bitir(0);
    }, 3000);
  });
}

async function basla(): Promise<void> {
  const veri = veriKlasoru(secenek.test);
  mkdirSync(veri, { recursive: true });

  if (!secenek.test) {
    const kilit = await kilitAl(veri, { argv, cwd: process.cwd() }, (m) => void ikinciKopyaGeldi(m));
    if (!kilit) {
      yaz('[lumo] program zaten açık; dosya açık pencereye verildi.');
      process.exit(0);
    }
  }

  // Services exist before the window does.
  const islemler: Record<string, KopruIslemi> = kopruIslemleri({
    sayfaKlasoru: SAYFA_KLASORU,
    veriKlasoru: veri,
    programKlasoru: PROGRAM_KLASORU,
    sayfayaGonder,
    diyalog: diyalogSec(),
    onayli,
    depo: yerelDepo(join(veri, 'yerel-depo')),
    kapat,
    enKucukBoyutuKoru: async () => {
      if (anaPencere) await enKucukBoyutuKoru(anaPencere);
    },
  });

  const tarayici = tarayiciBul();
  if (!tarayici) {
    process.stderr.write(TARAYICI_YOK_MESAJI + '\n');
    process.exit(2);
  }
  if (!existsSync(join(SAYFA_KLASORU, 'index.html'))) {
    process.stderr.write('Program dosyaları eksik: önce "npm run build" çalıştırın.\n');
    process.exit(3);
  }

  const p = await pencereOlustur({
    tarayici,
    profilKlasoru: join(veri, 'tarayici'),
    sayfaKlasoru: SAYFA_KLASORU,
    kopruBetigi: join(BU_KLASOR, 'kopru-sayfa.js'),
    sayfaArgumanlari: [`--lumo-surum=${SURUM}`, `--lumo-platform=${process.platform}`, ...(kapatmaIzni ? ['--lumo-kapatma-izni'] : [])],
    dev: secenek.dev,
  });
  anaPencere = p;

  const sayfaKoku = p.adres.slice(0, p.adres.lastIndexOf('/') + 1);
  await p.baglam.exposeBinding('__lumoKopru', async (kaynak, ad: unknown, argumanlar: unknown) => {
    // Only our own page, in our own window, may use the bridge.
    if (kaynak.page !== anaPencere?.sayfa || !kaynak.frame.url().startsWith(sayfaKoku) || kaynak.frame.parentFrame()) {
      throw new Error('Köprü bu sayfaya kapalı');
    }
    const islem = typeof ad === 'string' && Object.hasOwn(islemler, ad) ? islemler[ad] : undefined;
    if (!islem) throw new Error(`Bilinmeyen köprü işlemi: ${String(ad)}`);
    return islem(Array.isArray(argumanlar) ? argumanlar : []);
  });

  p.sayfa.on('crash', () => {
    sayfaCoktu = true;
    yaz('[lumo] sayfa çöktü; pencere sormadan kapanır.');
  });
  // A close of the window while closing is not permitted is held by the page and becomes a question.
  p.sayfa.on('dialog', async (d) => {
    if (d.type() === 'beforeunload') {
      if (kapatmaIzni || sayfaCoktu) return d.accept().catch(() => {});
      await d.dismiss().catch(() => {});
      yaz('[lumo] kapatma isteği sayfaya iletildi');
      await sayfayaGonder('kapatmaIstegi').catch(() => {});
    } else {
      await d.dismiss().catch(() => {});
    }
  });
  p.sayfa.on('close', () => void bitir(0));
  p.baglam.on('close', () => process.exit(0));

  if (secenek.test) testModunuKur(p);
  let ilkYukleme = true;
  p.sayfa.on('load', () => {
    if (!ilkYukleme || !p.sayfa.url().startsWith('file:')) return;
    ilkYukleme = false;
    yaz(`[lumo] sayfa yüklendi (${Math.round(performance.now())} ms)`);
    setTimeout(() => void dosyaDevret(kodpBul(argv, dosyaVarMi)), 400);
  });
  await sayfayiYukle(p);
}

for (const sinyal of ['SIGINT', 'SIGTERM'] as const) process.on(sinyal, () => void bitir(0));

basla().catch((hata) => {
  process.stderr.write(`Lumo Vavezuv Zududovi başlatılamadı: ${(hata as Error).message}\n`);
  process.exit(1);
});
