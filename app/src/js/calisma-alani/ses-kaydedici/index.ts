// "🎤 Kaydet": the child records a sound of their own, sees its shape, cuts its start and end, sets
// its loudness, listens, names it and adds it. The result is a WAV data address, as an imported
// sound is one; storing it in the project is the caller's work.
import { sayfayaKoy } from '../../motor/kuresel';
import { Pencereler, type ModalPencere } from '../../arayuz/pencereler';
import { kopru } from '../../arayuz/sorular';
import { oge } from '../../arayuz/dom';
import {
  EN_UZUN_KAYIT, YUKSEKLIK_EN_COK, enYuksekDuzey, kesimDuzelt, sayacYazisi, sesliKesim, sonSes, sureYazisi, tepeDegeri, wavBoyu, wavYaz,
  type Kesim,
} from './dalga';
import { Mikrofon, type MikrofonIzni } from './mikrofon';
import { TUTAMAC, dalgaCiz, kaydediciKur, type KaydediciOgeleri } from './gorunum';

export const SESSIZ = '🎤 Hiç ses duyulmadı. Mikrofonun açık mı? Yeniden dene.';
export const VARSAYILAN_AD = 'kaydım';

export interface KayitSonucu {
  ad: string;
  /** A WAV file as a data address. */
  url: string;
  /** The file's size in bytes. */
  bayt: number;
}

export interface KaydediciSecenegi {
  bitince(sonuc: KayitSonucu): void;
}

type Asama = 'hazir' | 'kayit' | 'cozuluyor' | 'duzenle';

let pencere: ModalPencere | null = null;
let o: KaydediciOgeleri | null = null;
let mikrofon: Mikrofon | null = null;
let asama: Asama = 'hazir';
let secenek: KaydediciSecenegi | null = null;
let kayit: { ornekler: Float32Array; hiz: number } | null = null;
let kesim: Kesim = { bas: 0, son: 0 };
let duzey = 100;
let sayacZamani: ReturnType<typeof setInterval> | null = null;
// every opening and every recording gets its own number, so late answers of an earlier one are dropped
let nesil = 0;
let dinleme: { baglam: AudioContext; kaynak: AudioBufferSourceNode; bas: number; cizim: number } | null = null;
let surukle: { id: number; uc: 'bas' | 'son' } | null = null;
/** Milliseconds from "⏹ Durdur" to the sound's shape on the screen, for the last recording. */
let sonHazirlama: number | null = null;

/** The bridge's permission, or none when the page runs without it (the browser's own rule stands). */
function izin(): MikrofonIzni | null {
  const k = kopru();
  return k?.mikrofonIzni ? (acik) => k.mikrofonIzni(acik) : null;
}

function ogeler(): KaydediciOgeleri {
  if (o && pencere) return o;
  pencere = Pencereler.pencereOlustur('ses-kaydedici', { baslik: '🎤 Ses kaydet', kapatDugmesi: true, sinif: 'ses-kaydedici', kapaninca: kapandi });
  o = kaydediciKur();
  pencere.kutu.append(o.govde);
  baglantilariKur(o);
  return o;
}

function uyar(metin: string): void {
  ogeler().uyarilar.replaceChildren(oge('p', 'kp-uyari', metin));
}

function uyarilariTemizle(): void {
  ogeler().uyarilar.replaceChildren();
}

function asamaya(a: Asama): void {
  const ol = ogeler();
  asama = a;
  ol.hazir.classList.toggle('gizli', a !== 'hazir');
  ol.kayit.classList.toggle('gizli', a !== 'kayit');
  ol.cozuluyor.classList.toggle('gizli', a !== 'cozuluyor');
  ol.duzenle.classList.toggle('gizli', a !== 'duzenle');
  const odak = a === 'hazir' ? ol.kaydet : a === 'kayit' ? ol.durdur : a === 'duzenle' ? ol.dinle : null;
  odak?.focus({ preventScroll: true });
}

function sayaciGoster(): void {
  if (!mikrofon) return;
  ogeler().sayac.textContent = `${sayacYazisi(mikrofon.gecen())} / ${sayacYazisi(EN_UZUN_KAYIT)}`;
}

async function baslat(): Promise<void> {
  // the microphone is asked for only while the child is pressing the button
  if (asama !== 'hazir' || (navigator.userActivation && !navigator.userActivation.isActive)) return;
  const ol = ogeler();
  uyarilariTemizle();
  const bu = ++nesil;
  ol.kaydet.disabled = true;
  const m = new Mikrofon(
    izin(),
    (d) => (ol.olcer.style.width = `${Math.round(Math.sqrt(d) * 100)}%`),
    () => void bitir(),
  );
  mikrofon = m;
  const hata = await m.baslat();
  ol.kaydet.disabled = false;
  if (bu !== nesil) {
    void m.vazgec();
    return;
  }
  if (hata) {
    mikrofon = null;
    uyar(hata);
    return;
  }
  ol.olcer.style.width = '0%';
  asamaya('kayit');
  sayaciGoster();
  sayacZamani = setInterval(sayaciGoster, 250);
}

/** The end of a recording: by "⏹ Durdur", by the time limit, or by the microphone going away. */
async function bitir(): Promise<void> {
  const m = mikrofon;
  if (!m || asama !== 'kayit') return;
  const bas = performance.now();
  const bu = nesil;
  if (sayacZamani) clearInterval(sayacZamani);
  sayacZamani = null;
  asamaya('cozuluyor');
  const sonuc = await m.durdur();
  mikrofon = null;
  if (bu !== nesil) return;
  if (typeof sonuc === 'string' || tepeDegeri(sonuc.ornekler) < 0.002) {
    asamaya('hazir');
    uyar(typeof sonuc === 'string' ? sonuc : SESSIZ);
    return;
  }
  kayit = sonuc;
  const sure = sonuc.ornekler.length / sonuc.hiz;
  kesim = sesliKesim(sonuc.ornekler, sonuc.hiz);
  duzey = 100;
  const ol = ogeler();
  for (const g of [ol.bas, ol.son]) {
    g.min = '0';
    g.max = String(Math.round(sure * 100));
  }
  asamaya('duzenle');
  yenile();
  sonHazirlama = performance.now() - bas;
}

/** The controls, the shape and the size line from the cut and the loudness. */
function yenile(): void {
  const ol = ogeler();
  if (!kayit) return;
  ol.bas.value = String(Math.round(kesim.bas * 100));
  ol.son.value = String(Math.round(kesim.son * 100));
  ol.yukseklik.value = String(duzey);
  ol.yukseklikDegeri.textContent = `%${duzey}`;
  const sure = kesim.son - kesim.bas;
  ol.bilgi.textContent = `Süre: ${sureYazisi(sure)} · ${Math.max(1, Math.round(wavBoyu(Math.round(sure * kayit.hiz)) / 1024))} KB`;
  ciz();
}

function ciz(): void {
  if (!kayit || !o) return;
  const dinlenen = dinleme ? kesim.bas + (dinleme.baglam.currentTime - dinleme.bas) : null;
  dalgaCiz(o.dalga, kayit.ornekler, kayit.hiz, kesim, duzey / 100, dinlenen);
}

function kesimAyarla(yeni: Kesim): void {
  if (!kayit) return;
  dinlemeyiBitir();
  kesim = kesimDuzelt(yeni, kayit.ornekler.length / kayit.hiz);
  yenile();
}

function dinlemeyiBitir(): void {
  const d = dinleme;
  dinleme = null;
  if (!d) return;
  cancelAnimationFrame(d.cizim);
  d.kaynak.onended = null;
  try {
    d.kaynak.stop();
  } catch {
    /* already ended */
  }
  void d.baglam.close().catch(() => {});
  if (o) o.dinle.textContent = '▶ Dinle';
  ciz();
}

function dinle(): void {
  if (!kayit) return;
  if (dinleme) return dinlemeyiBitir();
  const ornekler = sonSes(kayit.ornekler, kayit.hiz, kesim, duzey);
  if (!ornekler.length) return;
  let baglam: AudioContext;
  try {
    baglam = new AudioContext();
  } catch {
    return uyar('🔇 Bu bilgisayarda ses çalınamıyor.');
  }
  const tampon = baglam.createBuffer(1, ornekler.length, kayit.hiz);
  tampon.copyToChannel(ornekler, 0);
  const kaynak = baglam.createBufferSource();
  kaynak.buffer = tampon;
  kaynak.connect(baglam.destination);
  kaynak.onended = dinlemeyiBitir;
  void baglam.resume().catch(() => {});
  kaynak.start();
  const d = { baglam, kaynak, bas: baglam.currentTime, cizim: 0 };
  dinleme = d;
  ogeler().dinle.textContent = '⏹ Dinlemeyi durdur';
  const adim = () => {
    if (dinleme !== d) return;
    ciz();
    d.cizim = requestAnimationFrame(adim);
  };
  d.cizim = requestAnimationFrame(adim);
}

/** A data address of the file, read by the browser (fast for a big file, unlike building the text by hand). */
function veriAdresi(dosya: Blob): Promise<string | null> {
  return new Promise((tamam) => {
    const okuyucu = new FileReader();
    okuyucu.onload = () => tamam(typeof okuyucu.result === 'string' ? okuyucu.result : null);
    okuyucu.onerror = () => tamam(null);
    okuyucu.readAsDataURL(dosya);
  });
}

async function ekle(): Promise<void> {
  if (!kayit || !secenek) return;
  dinlemeyiBitir();
  const ornekler = sonSes(kayit.ornekler, kayit.hiz, kesim, duzey);
  const wav = wavYaz(ornekler, kayit.hiz);
  const url = await veriAdresi(new Blob([wav], { type: 'audio/wav' }));
  if (!url) return uyar('🎤 Ses hazırlanamadı. Yeniden dene.');
  const ad = ogeler().ad.value.trim() || VARSAYILAN_AD;
  const alici = secenek;
  kapat();
  alici.bitince({ ad, url, bayt: wav.length });
}

function yenidenKaydet(): void {
  dinlemeyiBitir();
  kayit = null;
  uyarilariTemizle();
  asamaya('hazir');
}

/** Which cut a press on the shape takes: the one within reach, else the nearer one. */
function ucSec(x: number): 'bas' | 'son' {
  const t = ogeler().dalga;
  const sure = kayit!.ornekler.length / kayit!.hiz;
  const px = (sn: number) => (sn / sure) * t.width;
  const [b, s] = [Math.abs(x - px(kesim.bas)), Math.abs(x - px(kesim.son))];
  if (b <= TUTAMAC && b <= s) return 'bas';
  if (s <= TUTAMAC) return 'son';
  return b < s ? 'bas' : 'son';
}

function dalgaNoktasi(ol: KaydediciOgeleri, olay: PointerEvent): number {
  const kutu = ol.dalga.getBoundingClientRect();
  return ((olay.clientX - kutu.left) * ol.dalga.width) / (kutu.width || 1);
}

function ucuTasi(ol: KaydediciOgeleri, olay: PointerEvent): void {
  if (!kayit || !surukle) return;
  const sure = kayit.ornekler.length / kayit.hiz;
  const sn = Math.max(0, Math.min(sure, (dalgaNoktasi(ol, olay) / ol.dalga.width) * sure));
  // a cut never passes the other one
  if (surukle.uc === 'bas') kesimAyarla({ bas: Math.min(sn, kesim.son - 0.05), son: kesim.son });
  else kesimAyarla({ bas: kesim.bas, son: Math.max(sn, kesim.bas + 0.05) });
}

function baglantilariKur(ol: KaydediciOgeleri): void {
  ol.kaydet.addEventListener('click', () => void baslat());
  ol.durdur.addEventListener('click', () => void bitir());
  ol.dinle.addEventListener('click', dinle);
  ol.yeniden.addEventListener('click', yenidenKaydet);
  ol.ekle.addEventListener('click', () => void ekle());
  ol.ad.addEventListener('keydown', (e) => {
    if (e.key === 'Enter') void ekle();
  });
  ol.bas.addEventListener('input', () => kesimAyarla({ bas: Math.min(Number(ol.bas.value) / 100, kesim.son - 0.05), son: kesim.son }));
  ol.son.addEventListener('input', () => kesimAyarla({ bas: kesim.bas, son: Math.max(Number(ol.son.value) / 100, kesim.bas + 0.05) }));
  ol.yukseklik.addEventListener('input', () => {
    dinlemeyiBitir();
    duzey = Math.min(YUKSEKLIK_EN_COK, Math.max(0, Number(ol.yukseklik.value)));
    yenile();
  });
  ol.enYuksek.addEventListener('click', () => {
    if (!kayit) return;
    dinlemeyiBitir();
    duzey = enYuksekDuzey(kayit.ornekler, kayit.hiz, kesim);
    yenile();
  });
  ol.dalga.style.touchAction = 'none';
  ol.dalga.addEventListener('pointerdown', (e) => {
    if (!kayit || e.button !== 0) return;
    e.preventDefault();
    surukle = { id: e.pointerId, uc: ucSec(dalgaNoktasi(ol, e)) };
    try {
      ol.dalga.setPointerCapture(e.pointerId);
    } catch {
      /* a synthetic pointer cannot be captured */
    }
    ucuTasi(ol, e);
  });
  ol.dalga.addEventListener('pointermove', (e) => {
    if (surukle?.id === e.pointerId) ucuTasi(ol, e);
  });
  for (const ad of ['pointerup', 'pointercancel', 'lostpointercapture'] as const) {
    ol.dalga.addEventListener(ad, (e) => {
      if (surukle?.id === e.pointerId) surukle = null;
    });
  }
}

/** However the window closed: a recording under way is thrown away and the microphone let go. */
function kapandi(): void {
  nesil++;
  if (sayacZamani) clearInterval(sayacZamani);
  sayacZamani = null;
  dinlemeyiBitir();
  const m = mikrofon;
  mikrofon = null;
  void m?.vazgec();
  kayit = null;
  secenek = null;
  surukle = null;
}

function ac(s: KaydediciSecenegi): void {
  const ol = ogeler();
  if (pencere!.acikMi()) pencere!.kapat();
  secenek = s;
  kayit = null;
  nesil++;
  ol.ad.value = '';
  ol.kaydet.disabled = false;
  uyarilariTemizle();
  pencere!.ac();
  asamaya('hazir');
}

function kapat(): void {
  pencere?.kapat();
}

export const SesKaydedici = sayfayaKoy('SesKaydedici', {
  ac,
  kapat,
  acikMi: (): boolean => !!pencere?.acikMi(),
  /** What the window shows now. */
  asama: (): Asama => asama,
  /** Stop → shape on the screen for the last recording, in milliseconds (measured, for the benchmark). */
  sonHazirlama: (): number | null => sonHazirlama,
  /** The cut and the loudness the child set, for tests. */
  ayar: (): { kesim: Kesim; duzey: number; sure: number } | null =>
    kayit ? { kesim: { ...kesim }, duzey, sure: kayit.ornekler.length / kayit.hiz } : null,
});
