// The JavaScript module `_lumo_kart` that the board's Python modules call. Every function moves
// the board's time on and lets a waiting interrupt through; none may throw, because an exception
// would unwind the interpreter without its own bookkeeping: failures come back as null.
import type { SanalKart } from './kart';
import { pinAnahtari } from './kart-adlari';

type Islev = (...argumanlar: never[]) => unknown;

// Bytes cross into Python as hexadecimal text: a string of digits passes both ways unchanged.
function onaltilik(baytlar: ArrayLike<number>): string {
  let s = '';
  for (let i = 0; i < baytlar.length; i++) s += (baytlar[i] & 0xff).toString(16).padStart(2, '0');
  return s;
}

function onaltilikCoz(metin: string): Uint8Array {
  const baytlar = new Uint8Array(metin.length >> 1);
  for (let i = 0; i < baytlar.length; i++) baytlar[i] = parseInt(metin.slice(2 * i, 2 * i + 2), 16);
  return baytlar;
}

// Integers above 2^31 would wrap on their way into the interpreter, so time is handed over
// as the board's wrapping tick counters.
const DONEM = 2 ** 30;

export function pythonKoprusu(kart: SanalKart): Record<string, Islev> {
  const { pinler, pwm, olcumler, hatlar: h } = kart;
  const c = () => kart.cagri();
  const baslangicSaniyesi = Math.floor(Date.now() / 1000);
  const islevler: Record<string, Islev> = {
    pin_adi: (ad: number | string) => (c(), pinAnahtari(kart.tur, ad)),
    pin_kur: (ad: string, mod: number, cekme: number, deger: number) => (c(), pinler.kur(ad, mod, cekme, deger)),
    pin_yaz: (ad: string, deger: number) => (c(), pinler.yaz(ad, deger)),
    pin_oku: (ad: string) => (c(), pinler.oku(ad)),
    pin_cikisi: (ad: string) => (c(), kart.pin(ad === 'LED' ? ad : Number(ad)).cikis),
    pin_modu: (ad: string) => (c(), pinler.modu(ad)),
    pin_cekmesi: (ad: string) => (c(), pinler.cekmesi(ad)),
    pin_yazimi: (ad: string) => (c(), pinler.yazimi(ad)),
    pin_irq: (ad: string, tetik: number, isleyici: (() => unknown) | null) => (c(), pinler.irq(ad, tetik, isleyici)),

    pwm_kur: (ad: string) => (c(), pwm.kur(ad)),
    pwm_frekans: (ad: string, f: number) => (c(), pwm.frekans(ad, f)),
    pwm_doluluk: (ad: string, d: number) => (c(), pwm.doluluk(ad, d)),
    pwm_darbe: (ad: string, ns: number) => (c(), pwm.darbe(ad, ns)),
    pwm_birak: (ad: string) => (c(), pwm.birak(ad)),

    adc_kanali: (ad: number | string) => (c(), olcumler.adcKanali(ad)),
    adc_oku: (kanal: number) => (c(), olcumler.adcOku(kanal)),
    darbe_olc: (ad: string, seviye: number, zamanAsimi: number) => (c(), olcumler.darbeOlc(ad, seviye, zamanAsimi)),

    i2c_kur: (kanal: number, sda: number, scl: number, f: number) => (c(), h.i2cKur(kanal, sda, scl, f)),
    i2c_tara: (kanal: number) => (c(), h.i2cTara(kanal).join(',')),
    i2c_yaz: (kanal: number, adres: number, veri: string) => {
      c();
      const baytlar = onaltilikCoz(veri);
      return h.i2cYaz(kanal, adres, baytlar) ? baytlar.length : -1;
    },
    i2c_oku: (kanal: number, adres: number, adet: number) => {
      c();
      const veri = h.i2cOku(kanal, adres, adet);
      return veri ? onaltilik(veri) : null;
    },

    uart_kur: (kanal: number, hiz: number, tx: number, rx: number) => (c(), h.uartKur(kanal, hiz, tx, rx)),
    uart_yaz: (kanal: number, veri: string) => (c(), h.uartYaz(kanal, onaltilikCoz(veri))),
    uart_bekleyen: (kanal: number) => (c(), h.uartBekleyen(kanal)),
    uart_oku: (kanal: number, adet: number) => {
      c();
      const veri = h.uartOku(kanal, adet);
      return veri ? onaltilik(veri) : null;
    },
    uart_satir: (kanal: number) => {
      c();
      const veri = h.uartSatir(kanal);
      return veri ? onaltilik(veri) : null;
    },

    piksel_yaz: (ad: string, veri: string) => (c(), h.pikselYaz(ad, onaltilikCoz(veri))),
    dht_olc: (ad: string, enAzAraMs: number) => {
      c();
      const olcum = h.dhtOlc(ad, enAzAraMs);
      return olcum ? `${olcum.sicaklik},${olcum.nem}` : '';
    },
    ow_tara: (ad: string) => (c(), h.owTara(ad).join(',')),
    ow_donustur: (ad: string) => (c(), h.owDonustur(ad)),
    ow_sicaklik: (ad: string, rom: string) => (c(), h.owSicaklik(ad, rom)),

    seri_bekleyen: () => (c(), h.seriBekleyen()),
    seri_oku: (adet: number) => (c(), h.seriOku(adet)),
    seri_satir: () => (c(), h.seriSatir()),

    uyu_us: (us: number) => kart.uyu(us),
    us: () => (c(), Math.floor(kart.simdiUs()) % DONEM),
    ms: () => (c(), Math.floor(kart.simdiUs() / 1000) % DONEM),
    // Seconds since 1970: the moment the board started plus its own time since.
    saniye: () => (c(), Math.floor(baslangicSaniyesi + kart.simdiUs() / 1e6)),
    zamanlayici_no: () => kart.yeniZamanlayiciNo(),
    zamanlayici_kur: (no: number, us: number, tekrar: boolean, isleyici: (() => unknown) | null) => (c(), kart.zamanlayiciKur(no, us, tekrar, isleyici)),
    sifirla: () => kart.sifirla(),
    kart_adi: () => kart.ad(),
  };

  const guvenli: Record<string, Islev> = {};
  for (const [ad, islev] of Object.entries(islevler)) {
    guvenli[ad] = (...argumanlar: never[]) => {
      try {
        const sonuc = islev(...argumanlar);
        // An undefined result would reach Python as a JavaScript object, not as None.
        return sonuc === undefined ? null : sonuc;
      } catch (hata) {
        kart.hataBildir(`${ad}: ${(hata as Error).message ?? hata}`);
        return null;
      }
    };
  }
  return guvenli;
}
