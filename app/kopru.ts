// The bridge's services: one function per named operation the page may call.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { arduinoHizmeti } from './arduino';
import { arduinoYerleri } from './arduino-arac';
import { kutuphaneHizmeti } from './arduino-kutuphane';
import { SANAL_KARTLAR_AYARI, sanalUnoYoneticisi } from './arduino-sanal';
import { disBaglantiAc } from './dis-baglanti';
import { disaAktarma } from './disa-aktar';
import { mpSurucuBul, mpYukle, yazilimDurumu, yazilimEkle } from './kart-kurulum';
import { belgelerKlasoru, indirilenlerKlasoru, type Diyalog } from './diyalog';
import type { KopruHizmetleri, Soru } from './src/js/kopru-tanimi';
import type { OnayliYollar } from './onayli-yollar';
import { projeDosyalari } from './proje-dosyalari';
import { seriPortHizmeti } from './seri-port';
import { sanalPicoYoneticisi } from './sanal-pico';
import type { YerelDepo } from './yerel-depo';

/**
 * What the services need from the process that hosts them. The callbacks reach the window through
 * whatever pencere is current when they run, so the services themselves hold no window handle.
 */
export interface KopruBaglami {
  sayfaKlasoru: string;
  /** The per-user data folder (the child's libraries live there). */
  veriKlasoru: string;
  /** The program's own folder: vendor/ (the boards' firmware, the Arduino tool folder) lives in it. */
  programKlasoru: string;
  /** Sends a message to the page; a page that has gone away is ignored. */
  sayfayaGonder(ad: string, veri?: unknown): Promise<unknown>;
  diyalog: Diyalog;
  onayli: OnayliYollar;
  depo: YerelDepo;
  /** Sets the close permission and closes the window. */
  kapat(): Promise<void>;
  /** Keeps the window at least its smallest size. */
  enKucukBoyutuKoru(): Promise<void>;
  /** Puts the window into full screen, or back. */
  tamEkran(acik: boolean): Promise<void>;
  /** Grants (true) or takes back (false) the microphone of the page's own origin; false when it could not. */
  mikrofonIzni(acik: boolean): Promise<boolean>;
}

/**
 * Arguments arrive as the plain array parsed from the page's JSON, so each operation picks them by
 * position and a missing one is undefined. What it resolves to becomes the answer; when it
 * rejects, the error's message is what the page receives.
 */
export type KopruIslemi = (argumanlar: unknown[]) => Promise<unknown>;

const EN_UZUN_METIN = 20000;

/**
 * Only null and undefined give the default: 0 becomes "0" and false becomes "false". Longer text
 * is cut silently, not refused.
 */
function metin(deger: unknown, varsayilan = ''): string {
  if (deger === undefined || deger === null) return varsayilan;
  return String(deger).slice(0, EN_UZUN_METIN);
}

/**
 * Turns an untyped value from the page into a question the dialogs can show; null counts as an
 * empty object and so ends in the missing-button error.
 */
export function soruDogrula(deger: unknown): Soru {
  const s = (deger ?? {}) as Record<string, unknown>;
  // Empty labels go before the limit of six is applied, so they use up no place: ['Evet', '',
  // null, 'Hayır'] gives ['Evet', 'Hayır'].
  const dugmeler = Array.isArray(s.dugmeler) ? s.dugmeler.map((d) => metin(d)).filter((d) => d.length > 0).slice(0, 6) : [];
  if (dugmeler.length === 0) throw new Error('Soruda en az bir düğme olmalı');
  // An empty title or detail becomes undefined, while the message stays a string even when empty.
  return { baslik: metin(s.baslik) || undefined, mesaj: metin(s.mesaj), ayrinti: metin(s.ayrinti) || undefined, dugmeler };
}

/**
 * Builds every service once and returns the operations as closures over them, so all calls share
 * the same serial, virtual board and library state. Calling it again would create a second,
 * separate set.
 */
export function kopruIslemleri(b: KopruBaglami): KopruHizmetleri {
  // a message nobody waits for: a page that has gone is no failure
  const bildir = (ad: string) => (veri: unknown) => void b.sayfayaGonder(ad, veri).catch(() => {});
  const proje = projeDosyalari({ diyalog: b.diyalog, onayli: b.onayli });
  const disa = disaAktarma({ sayfaKlasoru: b.sayfaKlasoru, diyalog: b.diyalog });
  const yerler = arduinoYerleri(join(b.programKlasoru, 'vendor', 'arduino'), b.veriKlasoru);
  // Must exist before the Arduino service, which takes its folder and port address just below.
  const sanalUno = sanalUnoYoneticisi(join(yerler.derlemeKoku, 'sanal-kartlar'), bildir('sanalUnoProgrami'));
  const arduino = arduinoHizmeti({
    yerler,
    robotKlasoru: join(b.sayfaKlasoru, 'robot'),
    ilerleme: bildir('arduinoIlerleme'),
    ekOrtam: { [SANAL_KARTLAR_AYARI]: sanalUno.klasor },
    tercihliPort: sanalUno.adres,
  });
  const sanalPico = sanalPicoYoneticisi({
    klasor: join(yerler.derlemeKoku, 'sanal-pico'),
    isciDosyasi: join(b.sayfaKlasoru, '..', 'sanal-pico-isci.js'),
    durum: bildir('sanalPicoDurumu'),
    hata: bildir('sanalPicoHatasi'),
  });
  const seri = seriPortHizmeti({
    // Unlike bildir, this hands the promise back, so the serial service sees whether a message got
    // through.
    gonder: (ad, veri) => b.sayfayaGonder(ad, veri),
    // A function rather than a list: the virtual boards' ports are read anew at each call, since
    // they can come and go.
    ekPortlar: () => sanalPico.portlar().map((p) => ({ path: p.yol, vendorId: p.saticiKimligi, productId: p.urunKimligi })),
  });
  // MicroPython files: the teacher's own picks in the data folder, then those beside the program.
  const yazilimYerleri = { yazilimKlasoru: join(b.programKlasoru, 'vendor', 'micropython'), kullaniciKlasoru: join(b.veriKlasoru, 'micropython') };
  const kutuphane = kutuphaneHizmeti({ yerler, diyalog: b.diyalog, baslangicKlasoru: belgelerKlasoru, cli: arduino.cli });
  // The keys are the names the page calls by; kopruyuBagla looks them up as own properties, so a
  // method added here becomes callable from the page.
  return {
    async disBaglantiAc([adres]) {
      disBaglantiAc(adres);
    },
    async soruSor([soru]) {
      return b.diyalog.soru(soruDogrula(soru));
    },
    async projeKaydet([icerik, onerilenAd, yol, baslik]) {
      return proje.projeKaydet(icerik, onerilenAd, yol, baslik);
    },
    async projeAc() {
      return proje.projeAc();
    },
    async projeYoldanAc([yol]) {
      return proje.projeYoldanAc(yol);
    },
    async dersKaydet([icerik, onerilenAd, yol]) {
      return proje.dersKaydet(icerik, onerilenAd, yol);
    },
    async depoHepsi() {
      return b.depo.hepsi();
    },
    // Awaiting the write keeps the call counted as running, which lets bitmesiniBekle hold the
    // closing browser for a last autosave.
    async depoYaz([anahtar, deger]) {
      await b.depo.yaz(anahtar, deger);
    },
    async depoSil([anahtar]) {
      await b.depo.sil(anahtar);
    },
    // The supplied kapat starts the shutdown without waiting for it. Waiting would stall, because
    // the shutdown itself waits for running operations, this one included.
    async kapat() {
      await b.kapat();
    },
    async mikrofonIzni([acik]) {
      // anything but a plain true takes it back
      return b.mikrofonIzni(acik === true);
    },
    async robotKutuphanesi() {
      try {
        // The await matters: without it a failed read would reject outside this try and skip the
        // message below.
        return await readFile(join(b.sayfaKlasoru, 'robot', 'zozivoziz.py'), 'utf8');
      } catch {
        throw new Error('Kart kütüphanesi (zozivoziz.py) bulunamadı');
      }
    },
    async disaAktarHtml([veri]) {
      return disa.disaAktarHtml(veri);
    },
    async disaAktarPy([ad, kod]) {
      return disa.disaAktarPy(ad, kod);
    },
    async mpSurucuBul() {
      return mpSurucuBul();
    },
    async mpYukle([kart, yol]) {
      return mpYukle(kart, yol, yazilimYerleri);
    },
    async mpYazilimDurumu([kart]) {
      return yazilimDurumu(kart, yazilimYerleri);
    },
    async mpYazilimSec([kart]) {
      // The path comes from the dialog, not from the page, which sends only the board.
      const yol = await b.diyalog.acYolu({
        baslik: 'İndirdiğin MicroPython dosyasını (.uf2) seç', klasor: indirilenlerKlasoru(), filtreAdi: 'MicroPython (.uf2)', uzanti: 'uf2',
      });
      if (!yol) return { iptal: true as const };
      return yazilimEkle(kart, yol, yazilimYerleri);
    },
    async arduinoYukle([kod, kart, sadeceDerle]) {
      return arduino.arduinoYukle(kod, kart, sadeceDerle);
    },
    async kutuphaneListe() {
      return kutuphane.kutuphaneListe();
    },
    async kutuphaneEkle([tur]) {
      return kutuphane.kutuphaneEkle(tur);
    },
    async kutuphaneSil([tur, ad]) {
      return kutuphane.kutuphaneSil(tur, ad);
    },
    async kutuphanePyOku([adlar]) {
      return kutuphane.kutuphanePyOku(adlar);
    },
    async sanalUnoAc() {
      return sanalUno.ac();
    },
    async sanalUnoKapat() {
      await sanalUno.kapat();
    },
    async seriPortIste([saticilar]) {
      return seri.seriPortIste(saticilar);
    },
    async seriPortAc([kimlik, hiz]) {
      return seri.seriPortAc(kimlik, hiz);
    },
    async seriPortYaz([kimlik, veri]) {
      return seri.seriPortYaz(kimlik, veri);
    },
    async seriPortKapat([kimlik]) {
      return seri.seriPortKapat(kimlik);
    },
    async takiliKartlar() {
      return seri.takiliKartlar();
    },
    async sanalPicoAc([kart]) {
      return sanalPico.ac(String(kart ?? ''));
    },
    async sanalPicoKapat() {
      return sanalPico.kapat();
    },
    async sanalPicoGirdi([girdi]) {
      // typeof null is also 'object', hence the first test. Other input is dropped without an
      // error.
      if (girdi && typeof girdi === 'object') sanalPico.girdi(girdi as Parameters<typeof sanalPico.girdi>[0]);
    },
    // The page script calls this 150 ms after resizing stops, if the window is under 1000 wide or
    // 650 high.
    async _enKucukBoyut() {
      await b.enKucukBoyutuKoru();
    },
    async pencereTamEkran([acik]) {
      await b.tamEkran(acik === true);
    },
  };
}
