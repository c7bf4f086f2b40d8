// Start-up and the window; the services live in their own modules.
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, isAbsolute, join, resolve } from 'node:path';
import { dosyaBul, secenekleriOku } from './argumanlar';
import { profiliKullanan, veriKlasoruHazirla } from './veri-klasoru';
import { kilitAl, type IkinciKopya } from './tek-kopya';
import { OnayliYollar } from './onayli-yollar';
import { BETIK_AYARI, diyalogSec, VARSAYILAN_BASLIK, type UstPencere } from './diyalog';
import { pencereKimligiTutucu } from './pencere-kimligi';
import { kopruIslemleri, type KopruIslemi } from './kopru';
import { yerelDepo } from './yerel-depo';
import { projeOku } from './proje-dosyalari';
import { tarayiciBul, TARAYICI_YOK_MESAJI } from './tarayici-bul';
import { kaynaklariBul, yazilabilirMi } from './kaynaklar';
import { BAGLAMA_ADI, KOPRU_HAZIR, kopruBetigi, kopruyuBagla, type Kopru } from './kopru-baglanti';
import { Pencere } from './pencere';
import { dosyaSeciciyiBagla } from './dosya-secici';

const KAYNAK = kaynaklariBul();
const argv = process.argv.slice(2);
const secenek = secenekleriOku(argv);
const onayli = new OnayliYollar();

let anaPencere: Pencere | null = null;
/** Files handed over before the page has loaded (a double click during start-up) wait here. */
let bekleyenYollar: string[] | null = [];
let kopru: Kopru | null = null;
let kapatmaIzni = secenek.test;
let sayfaCoktu = false;

function yaz(satir: string): void {
  process.stdout.write(satir + '\n');
}

/**
 * A start that fails says why in a window too: started from the menu, nobody reads the terminal.
 * Test mode shows it only through the scripted dialogs, never a real box that would wait.
 */
async function baslamadi(mesaj: string, kod: number): Promise<never> {
  process.stderr.write(mesaj + '\n');
  if (!secenek.test || process.env[BETIK_AYARI]) {
    await diyalogSec().hata(VARSAYILAN_BASLIK, mesaj).catch(() => {});
  }
  process.exit(kod);
}

/** The data folder made for this test-mode start alone goes with it. */
let geciciVeri: string | null = null;
process.on('exit', () => {
  if (geciciVeri) rmSync(geciciVeri, { recursive: true, force: true });
});

function dosyaVarMi(yol: string): boolean {
  try {
    return statSync(yol).isFile();
  } catch {
    return false;
  }
}

async function sayfayaGonder(ad: string, veri?: unknown): Promise<boolean> {
  if (!anaPencere) return false;
  const alindi = await anaPencere.cagir('(a, v) => globalThis.__lumoGelen?.(a, v)', [ad, veri]);
  return alindi === true;
}

/** Hands a project or lesson file to the page. A file that cannot be read is skipped, never fatal. */
async function dosyaDevret(yol: string | null): Promise<void> {
  if (!yol || !anaPencere) return;
  if (bekleyenYollar) {
    bekleyenYollar.push(yol);
    return;
  }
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
  await anaPencere.oneGetir();
  await dosyaDevret(dosyaBul(m.argv, dosyaVarMi, m.cwd));
}

let bitiyor = false;
async function bitir(kod = 0): Promise<void> {
  if (bitiyor) return;
  bitiyor = true;
  kapatmaIzni = true;
  const p = anaPencere;
  if (p) {
    await sayfayaGonder('kapatmaIzni').catch(() => {});
    // Leaving the page runs its unload handlers, whose last autosave comes over the bridge;
    // the browser closes once those writes are done.
    await p.ayril('about:blank', 3000).catch(() => {});
    await kopru?.bitmesiniBekle(3000);
    await p.kapat();
  }
  process.exit(kod);
}

function ekranYolu(): string {
  if (secenek.testEkran) return isAbsolute(secenek.testEkran) ? secenek.testEkran : resolve(process.cwd(), secenek.testEkran);
  // An installed program's folder is not ours to write in.
  return join(yazilabilirMi(KAYNAK.program) ? KAYNAK.program : process.cwd(), 'test-ekran.png');
}

function testModunuKur(p: Pencere): void {
  p.on('konsol', (tur, metin) => yaz(`[sayfa] ${tur} ${metin}`));
  p.on('sayfaHatasi', (mesaj) => yaz(`[sayfa] error ${mesaj}`));
  const ekran = ekranYolu();
  p.on('yuklendi', (adres) => {
    if (!p.calismaSayfasiMi(adres)) return;
    setTimeout(async () => {
      if (secenek.testJs !== null) {
        try {
          await p.degerlendir(secenek.testJs);
        } catch (hata) {
          yaz(`[test] betik hatası: ${(hata as Error).message}`);
        }
        await new Promise((r) => setTimeout(r, secenek.testBekle));
      }
      try {
        mkdirSync(dirname(ekran), { recursive: true });
        writeFileSync(ekran, await p.ekranGoruntusu());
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
  const hazir = veriKlasoruHazirla(secenek.test);
  if (typeof hazir === 'string') return baslamadi(`Lumo Vavezuv Zududovi açılamadı. ${hazir}`, 4);
  const veri = hazir.yol;
  if (hazir.gecici) geciciVeri = veri;
  if (hazir.bilgi) yaz(`[lumo] ${hazir.bilgi}`);

  if (!secenek.test) {
    const kilit = await kilitAl(veri, { argv, cwd: process.cwd() }, (m) => void ikinciKopyaGeldi(m));
    if (!kilit) {
      yaz('[lumo] program zaten açık; dosya açık pencereye verildi.');
      process.exit(0);
    }
  }

  // The browser starts first: it takes longest, and the services are ready long before its window.
  const tarayici = tarayiciBul();
  if (!tarayici) return baslamadi(TARAYICI_YOK_MESAJI, 2);
  if (!existsSync(join(KAYNAK.sayfa, 'index.html'))) {
    return baslamadi(`Lumo Vavezuv Zududovi açılamadı: program dosyaları eksik (${KAYNAK.sayfa}). Kaynak klasöründe önce "npm run build" çalıştırın; kurulu programda paketi yeniden kurun.`, 3);
  }
  // A test-mode folder named for two programs at once: the browser would close at once without a word.
  const kullanan = profiliKullanan(join(veri, 'tarayici'));
  if (kullanan !== null) {
    return baslamadi(`Lumo Vavezuv Zududovi açılamadı: veri klasörünü (${veri}) başka bir açık program kullanıyor (süreç ${kullanan}). Onu kapatın ya da başka bir klasör verin.`, 5);
  }

  const sayfaArgumanlari = [
    `--lumo-surum=${KAYNAK.surum}`,
    `--lumo-platform=${process.platform}`,
    ...(kapatmaIzni ? ['--lumo-kapatma-izni'] : []),
    ...(secenek.dev ? ['--lumo-dev'] : []),
  ];
  const p = Pencere.ac({
    tarayici,
    profilKlasoru: join(veri, 'tarayici'),
    sayfaKlasoru: KAYNAK.sayfa,
    baslangicBetigi: [
      `window.__lumoArgumanlar=${JSON.stringify(sayfaArgumanlari)};`,
      kopruBetigi(),
      readFileSync(join(dirname(KAYNAK.sayfa), 'kopru-sayfa.js'), 'utf8'),
    ].join('\n'),
    baglamaAdi: BAGLAMA_ADI,
    baglamaHazir: KOPRU_HAZIR,
    dev: secenek.dev,
  });
  anaPencere = p;
  const ustPencere: UstPencere = {
    kimlik: pencereKimligiTutucu(() => anaPencere?.pid),
    diyalogAcik: (acik) => void anaPencere?.girdiyiYoksay(acik),
  };

  // Every service is in place before the page can call one.
  const islemler: Record<string, KopruIslemi> = kopruIslemleri({
    sayfaKlasoru: KAYNAK.sayfa,
    veriKlasoru: veri,
    programKlasoru: KAYNAK.program,
    sayfayaGonder,
    diyalog: diyalogSec(process.env, ustPencere),
    onayli,
    depo: yerelDepo(join(veri, 'yerel-depo')),
    kapat: async () => void bitir(0),
    enKucukBoyutuKoru: async () => {
      await anaPencere?.enKucukBoyutuKoru();
    },
    tamEkran: async (acik) => {
      await anaPencere?.tamEkran(acik);
    },
    mikrofonIzni: async (acik) => (anaPencere ? anaPencere.mikrofonIzni(acik) : false),
  });

  kopru = kopruyuBagla(p, islemler, p.adres.slice(0, p.adres.lastIndexOf('/') + 1));
  dosyaSeciciyiBagla(p, diyalogSec(process.env, ustPencere));

  p.on('coktu', () => {
    sayfaCoktu = true;
    yaz('[lumo] sayfa çöktü; pencere sormadan kapanır.');
  });
  // A close of the window while closing is not permitted is held by the page and becomes a question.
  p.on('diyalog', async (tur) => {
    if (tur === 'beforeunload' && (kapatmaIzni || sayfaCoktu)) return p.diyalogYanitla(true).catch(() => {});
    await p.diyalogYanitla(false).catch(() => {});
    if (tur !== 'beforeunload') return;
    yaz('[lumo] kapatma isteği sayfaya iletildi');
    await sayfayaGonder('kapatmaIstegi').catch(() => {});
  });
  p.on('kapandi', () => void bitir(0));
  p.on('yabanciPencere', (adres) => yaz(`[lumo] tarayıcının açtığı pencere kapatıldı: ${adres}`));
  // The browser closed by itself once the window was up (before that, start-up reports it).
  let acildi = false;
  p.on('bitti', () => {
    if (!bitiyor && acildi) process.exit(0);
  });

  if (secenek.test) testModunuKur(p);
  let ilkYukleme = true;
  p.on('yuklendi', (adres) => {
    if (!ilkYukleme || !p.calismaSayfasiMi(adres)) return;
    ilkYukleme = false;
    yaz(`[lumo] sayfa yüklendi (${Math.round(performance.now())} ms)`);
    setTimeout(async () => {
      const bekleyen = bekleyenYollar ?? [];
      bekleyenYollar = null;
      for (const yol of [dosyaBul(argv, dosyaVarMi), ...bekleyen]) await dosyaDevret(yol);
    }, 400);
  });
  await p.yukle();
  acildi = true;
}

for (const sinyal of ['SIGINT', 'SIGTERM'] as const) process.on(sinyal, () => void bitir(0));

basla().catch(async (hata) => {
  await anaPencere?.kapat(1000);
  await baslamadi(`Lumo Vavezuv Zududovi başlatılamadı: ${(hata as Error).message}`, 1);
});
